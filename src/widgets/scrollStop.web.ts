import type { ScrollStopProps } from './scrollStop';

/**
 * In a browser, a view that overflows while its content takes no focus is a stop of Tab itself,
 * named by `label`, so that the arrow keys scroll it for people without a touch screen or a
 * trackpad. One that fits is no stop at all.
 */
export function scrollStopProps(label: string, overflows: boolean): ScrollStopProps {
  return overflows ? { focusable: true, role: 'group', 'aria-label': label } : {};
}
