import { getUser } from '@/core/api/accountsApi';
import { Log } from '@/core/log/log';
import { Session } from '@/core/session/session';
import { cacheStorage } from '@/platform/cacheStorage';
import { linking } from '@/platform/linking';

/** Purges the copies of old answers on about 40 % of starts. */
export async function purgeCacheSometimes(random: () => number = Math.random): Promise<void> {
  if (10 * random() <= 6) return;
  try {
    await cacheStorage.purge();
  } catch (error) {
    Log.error('APP', 'Problem purging cache', error);
  }
}

const DROPPED = 'the profile changed during the user check; its answer was dropped';

/**
 * Confirms the stored profile with the service: an accepted answer replaces it and a refused
 * token (401 or 403) signs the user out. A service that is down, slow or answers in a way the app
 * cannot read keeps the user signed in: an outage must not sign out every user. The browser shows
 * the app while the check runs, so an answer that comes after a sign-out, a sign-in or a save
 * is dropped rather than undo it.
 */
export async function checkUserProfile(): Promise<void> {
  try {
    Log.debug('APP', 'check user profile from server');
    const snapshot = await Session.snapshot();
    if (snapshot.profile === null) {
      Log.debug('APP', 'skipping user check as not logged in');
      return;
    }
    const answer = await getUser(snapshot.profile.token);
    if (answer.ok) {
      const written = await snapshot.store(answer.data);
      if (written === 'refused') throw new Error('the new profile could not be stored');
      Log.debug(
        'APP',
        written === 'done' ? 'user profile check was a success and set new details' : DROPPED,
      );
    } else if (answer.kind === 'unauthorized') {
      const written = await snapshot.forget();
      if (written === 'refused') throw new Error('the refused profile could not be removed');
      Log.debug(
        'APP',
        written === 'done' ? 'invalid user token, removed user account storage' : DROPPED,
      );
    } else {
      Log.info('APP', `user check answered ${answer.status}; keeping the stored profile`);
    }
  } catch (error) {
    Log.error('APP', 'Problem configuring user', error);
  }
}

/** Hands every URL that opens the app to `route`, the launching one included; returns the remover. */
export async function startUrlRouting(route: (url: string) => void): Promise<() => void> {
  const remove = linking.addUrlListener(route);
  try {
    const initial = await linking.getInitialURL();
    if (initial) route(initial);
  } catch (error) {
    Log.error('APP', 'Problem reading the launching link', error);
  }
  return remove;
}
