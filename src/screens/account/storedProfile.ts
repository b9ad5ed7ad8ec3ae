import { readUserProfile, type AccountSession, type UserProfile } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

/** The signed-in user, or null when nobody is; a failing storage read fails. */
export async function readStoredProfile(): Promise<UserProfile | null> {
  return readUserProfile(await LocalStore.get(STORAGE_KEY_USER_PROFILE));
}

/** Keeps what sign-in, registration and profile saves answer, stamped with the time of storing. */
export function storeSession(session: AccountSession, now: Date = new Date()): Promise<boolean> {
  const profile: UserProfile = {
    user: session.user,
    token: session.token,
    lastLogin: now.toISOString(),
  };
  return LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
}

export function forgetProfile(): Promise<boolean> {
  return LocalStore.remove(STORAGE_KEY_USER_PROFILE);
}
