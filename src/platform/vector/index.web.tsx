import { View } from 'react-native';

import type { CircleProps, DrawingProps, PathProps } from './types';

export type { CircleProps, DrawingProps, PathProps } from './types';

// The browser draws SVG itself: the app's few pictures need no library, which leaves the SVG
// library to the charts, loaded with them.
const filling = { display: 'block', width: '100%', height: '100%' } as const;

/** A decorative drawing, hidden from screen readers. */
export function Drawing({ viewBox, preserveAspectRatio, style, children }: DrawingProps) {
  return (
    <View style={style} aria-hidden>
      <svg viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} style={filling}>
        {children}
      </svg>
    </View>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}
