import Svg, { Circle as SvgCircle, Path as SvgPath } from 'react-native-svg';

import type { CircleProps, DrawingProps, PathProps } from './types';

export type { CircleProps, DrawingProps, PathProps } from './types';

/** A decorative drawing, hidden from screen readers. */
export function Drawing({ viewBox, preserveAspectRatio, style, children }: DrawingProps) {
  return (
    <Svg
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export function Path(props: PathProps) {
  return <SvgPath {...props} />;
}

export function Circle(props: CircleProps) {
  return <SvgCircle {...props} />;
}
