import type { StyleProp, ViewStyle } from 'react-native';

import { Circle, Drawing, Path } from '@/platform/vector';

const FIELD_LINES = [
  'M78 92 C 140 18, 210 26, 262 84',
  'M78 100 C 150 170, 214 158, 262 104',
  'M74 76 C 150 -10, 238 0, 282 70',
  'M74 116 C 150 196, 240 188, 282 118',
];

const WIND = ['M96 62 L 150 54', 'M104 96 L 176 94', 'M96 130 L 150 138'];

/** The card's picture: the sun throwing a storm along the field lines towards the Earth. */
export function StormPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Drawing viewBox="0 0 320 192" preserveAspectRatio="xMidYMid slice" style={style}>
      <Circle cx={34} cy={96} r={44} fill="#ffd36b" />
      <Circle cx={34} cy={96} r={56} fill="none" stroke="#ffb347" strokeWidth={4} />
      {FIELD_LINES.map((d) => (
        <Path key={d} d={d} fill="none" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      ))}
      {WIND.map((d) => (
        <Path
          key={d}
          d={d}
          stroke="#ffe9a8"
          strokeWidth={5}
          strokeLinecap="round"
          strokeDasharray="10 8"
        />
      ))}
      <Circle cx={272} cy={94} r={14} fill="#6fc3ff" />
      <Path d="M262 88 C 268 84, 276 92, 282 88" stroke="#5fbf6a" strokeWidth={4} fill="none" />
    </Drawing>
  );
}
