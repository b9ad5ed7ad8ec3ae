import type { ReactNode } from 'react';

import { useClockTime, type LiveClock } from '@/core/clock/liveClock';

/** What `children` draws from the clock's time, drawn again at each tick; nothing around it is. */
export function ClockTime({
  clock,
  children,
}: {
  clock: LiveClock;
  children: (now: number) => ReactNode;
}) {
  return children(useClockTime(clock));
}
