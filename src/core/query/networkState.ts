import { onlineManager } from '@tanstack/react-query';

import { network } from '@/platform/network';

let wired = false;

/**
 * The cache hears from the phone (or the browser) whether there is a network: when it comes
 * back, the screens load again by themselves.
 */
export function wireNetwork(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) => network.watch(setOnline));
}
