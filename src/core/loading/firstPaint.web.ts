import { useSyncExternalStore } from 'react';

let painted = false;
let scheduled = false;
const waiting = new Set<() => void>();

function afterNextPaint(): void {
  if (scheduled) return;
  scheduled = true;
  // A frame callback runs just before the browser paints; a task queued from it runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      painted = true;
      waiting.forEach((changed) => changed());
    }, 0),
  );
}

function subscribe(changed: () => void): () => void {
  waiting.add(changed);
  afterNextPaint();
  return () => waiting.delete(changed);
}

const isPainted = () => painted;

/**
 * Whether the parts of a screen below the fold may be drawn: on the first screen drawn with its
 * content, false until the browser has painted it, so that the start shows what is at the top
 * first; true from then on, for every screen that opens later.
 */
export function useFirstPaintDone(): boolean {
  return useSyncExternalStore(subscribe, isPainted, isPainted);
}
