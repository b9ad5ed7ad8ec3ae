import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';
import { AnimationPlayer, type AnimationSource, type ColorFilter } from '@/platform/animation';

import { nightColourFilters } from './animations';
import { coverBox, type Size } from './coverBox';

export interface AnimationViewProps {
  source: AnimationSource;
  /** Playback speed factor; header animations run at 1.2. */
  speed?: number;
  /** Plays in a loop unless false. */
  loop?: boolean;
  /** Recolours named layers of the animation; without them night vision draws it in reds. */
  colorFilters?: readonly ColorFilter[];
  /**
   * `contain` (the default) shows the whole animation inside the box; `cover` fills the box and
   * cuts off what overflows, as a header's background does on a window of any width.
   */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

/** A vector animation that starts playing when it is shown. */
export const AnimationView = memo(function AnimationView({
  source,
  speed = 1,
  loop,
  colorFilters,
  fit = 'contain',
  style,
  testID,
}: AnimationViewProps) {
  const { scheme, getColor } = useTheme();
  const [box, setBox] = useState<Size | null>(null);
  const filters = useMemo(
    () => colorFilters ?? (scheme === 'night' ? nightColourFilters(getColor) : undefined),
    [colorFilters, scheme, getColor],
  );
  const play = (playerStyle: StyleProp<ViewStyle>, key?: string) => (
    <AnimationPlayer
      key={key}
      source={source}
      speed={speed}
      loop={loop !== false}
      colorFilters={filters}
      style={playerStyle}
      testID={testID}
    />
  );
  if (fit === 'contain') return play(style);
  // The player starts once the box is measured, and starts again at a new size: a player drawing
  // on a canvas keeps the size it started with.
  const placed = box && coverBox({ width: source.w, height: source.h }, box);
  return (
    <View
      style={[style, styles.clip]}
      testID={testID ? `${testID}-box` : undefined}
      onLayout={({ nativeEvent }) => {
        const { width, height } = nativeEvent.layout;
        setBox((now) => (now?.width === width && now.height === height ? now : { width, height }));
      }}
    >
      {placed
        ? play({ position: 'absolute', ...placed }, `${placed.width}x${placed.height}`)
        : null}
    </View>
  );
});
