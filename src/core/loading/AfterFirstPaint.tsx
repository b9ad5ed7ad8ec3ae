import type { ReactNode } from 'react';

import { useFirstPaintDone } from './firstPaint';

/**
 * Draws its children once the first screen's content has been painted: for the parts below the
 * fold and the decoration, which would only hold back the start. Mount it with that content, not
 * with a loading view, whose paint would let them in at once.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useFirstPaintDone() ? children : null;
}
