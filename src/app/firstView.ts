import { restorePersistedCache } from '@/core/query/persistedCache';
import { loadAtStart } from '@/core/query/startLoads';
import { Session } from '@/core/session/session';
import { appearancePreference } from '@/core/store/preferences';
import { HOME_KEY, loadHomeStatus, type HomeStatus } from '@/screens/home/homeLoad';

/**
 * The home screen's status, ending only once the answers kept on the phone are back in the
 * cache: an answer, or a failure that shows the kept copy, must land after that copy.
 */
async function homeStatusAfterRestore(): Promise<HomeStatus> {
  const [status] = await Promise.allSettled([loadHomeStatus(), restorePersistedCache()]);
  if (status.status === 'rejected') throw status.reason;
  return status.value;
}

/**
 * Asks for what the first view is drawn with: the chosen appearance, the signed-in user, the
 * answers kept on the phone and the home screen's status (every start opens on Home; a link is
 * routed from there). Settles once all have ended, however they ended: each view reports its
 * own failures.
 */
export function loadFirstView(): Promise<void> {
  return Promise.allSettled([
    appearancePreference.load(),
    Session.remember(),
    loadAtStart(HOME_KEY, homeStatusAfterRestore),
  ]).then(() => undefined);
}
