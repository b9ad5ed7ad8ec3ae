import { readStoredProfile } from '@/screens/account/storedProfile';

/** The signed-in user's token, or null when nobody is signed in or the profile cannot be read. */
export async function storedToken(): Promise<string | null> {
  try {
    return (await readStoredProfile())?.token ?? null;
  } catch {
    return null;
  }
}
