import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

/**
 * Phones draw the app at once (the system needs the root view registered as the bundle loads);
 * the splash screen stays up until the start is done.
 */
export function startApp(_firstViewLoaded: Promise<void>): void {
  registerRootComponent(AppRoot);
}
