import { restorePersistedCache } from '@/core/query/persistedCache';
import { loadAtStart } from '@/core/query/startLoads';
import { Session } from '@/core/session/session';
import { appearancePreference } from '@/core/store/preferences';
import { HOME_KEY, loadHomeStatus } from '@/screens/home/homeLoad';

/**
 * Asks for what the first view is drawn with: the chosen appearance, the signed-in user, the
 * answers kept on the phone and then the home screen's status (every start opens on Home; a link
 * is routed from there), which may fall back on a kept copy. Settles once all have ended, however
 * they ended: each view reports its own failures.
 */
function loadFirstView(): Promise<void> {
  return Promise.allSettled([
    appearancePreference.load(),
    Session.remember(),
    restorePersistedCache().then(() => loadAtStart(HOME_KEY, loadHomeStatus)),
  ]).then(() => undefined);
}

// Asked for as this file is first imported, at the very start, so that the answers are on their
// way while the rest of the app is still being loaded.
export const firstViewLoaded = loadFirstView();
