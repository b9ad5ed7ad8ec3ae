import { focusManager, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { wireNetwork } from './networkState';

let wired = false;

/** The cache counts the app as focused while it is active in the foreground. */
function wireAppState(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}

/** Whether the app is in the foreground, as the cache sees it. */
export function appIsFocused(): boolean {
  return focusManager.isFocused();
}

/** Calls `listener` each time the app comes to the foreground or leaves it. */
export function onAppFocusChange(listener: (focused: boolean) => void): () => void {
  wireAppState();
  return focusManager.subscribe(listener);
}

/**
 * Starts the cache's focus and online tracking for as long as something uses it: each user
 * mounts once and calls the returned function on unmount.
 */
export function mountQueryClient(client: QueryClient): () => void {
  wireAppState();
  wireNetwork();
  client.mount();
  return () => client.unmount();
}
