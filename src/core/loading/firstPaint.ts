/**
 * Whether the parts of a screen below the fold may be drawn. The phone draws the first screen
 * whole while the splash screen still covers it, so it never waits.
 */
export function useFirstPaintDone(): boolean {
  return true;
}
