import type { ViewProps } from 'react-native';

export type ScrollStopProps = Pick<ViewProps, 'focusable' | 'role' | 'aria-label'>;

/**
 * What makes a sideways-scrolling view whose content takes no focus a named stop of the
 * keyboard's walk. A phone needs none: a finger swipes it and a screen reader scrolls it with
 * its own gestures.
 */
export function scrollStopProps(_label: string, _overflows: boolean): ScrollStopProps {
  return {};
}
