// A phone's app is one bundle: every screen is at hand from the start.
export * from './stackScreens';

/** Nothing to fetch ahead on a phone. */
export function preloadScreens(): void {}
