import { Log } from '@/core/log/log';
import { fieldsOf, readNumber } from '@/core/records/fields';
import { LocalStore, STORAGE_KEY_APP_INSTALLED } from '@/core/store/localStore';

/** Notes the app's first launch once; later launches log when it was installed. */
export async function recordFirstLaunch(now: () => number = Date.now): Promise<void> {
  const installed = readNumber(fieldsOf(await LocalStore.get(STORAGE_KEY_APP_INSTALLED)).timestamp);
  if (installed !== null) {
    Log.debug('HOME', `App was installed on ${new Date(installed).toISOString()}`);
    return;
  }
  Log.debug('HOME', 'App was launched for the first time');
  await LocalStore.set(STORAGE_KEY_APP_INSTALLED, { timestamp: now() });
}
