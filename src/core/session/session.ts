import { accountKeys } from '@/core/api/alertsApi';
import { queryClient } from '@/core/query/queryClient';
import { readUserProfile, type AccountSession, type UserProfile } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

type Listener = (profile: UserProfile | null) => void;

const listeners = new Set<Listener>();

function tell(profile: UserProfile | null): void {
  listeners.forEach((listener) => listener(profile));
}

/** The signed-in user, or null when nobody is; a failing storage read fails. */
async function read(): Promise<UserProfile | null> {
  return readUserProfile(await LocalStore.get(STORAGE_KEY_USER_PROFILE));
}

/** The signed-in user's token, or null when nobody is signed in or the profile cannot be read. */
async function token(): Promise<string | null> {
  try {
    return (await read())?.token ?? null;
  } catch {
    return null;
  }
}

/**
 * Keeps what sign-in, registration, profile saves and the start-up check answer, stamped with
 * the time of storing. False when the phone refused to store it; nobody is told then.
 */
async function store(session: AccountSession, now: Date = new Date()): Promise<boolean> {
  const profile: UserProfile = {
    user: session.user,
    token: session.token,
    lastLogin: now.toISOString(),
  };
  const stored = await LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
  if (stored) tell(profile);
  return stored;
}

/** Signs the user out on this phone (log out, account deleted, token refused). */
async function forget(): Promise<boolean> {
  const removed = await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  // What the cache holds of the account must not outlive it, nor show to the next user.
  queryClient.removeQueries({ queryKey: accountKeys.all });
  if (removed) tell(null);
  return removed;
}

/** Calls `listener` with the new profile (null when signed out) after every change. */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The one owner of the signed-in user: the only code that reads, writes and removes the stored
 * profile. What it stores goes through the record reader on the way back.
 */
export const Session = { read, token, store, forget, subscribe };
