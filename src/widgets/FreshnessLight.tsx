import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DateTimeValue } from '@/core/format/instant';
import { useTheme, type ColorKey, type ThemeView } from '@/core/theme';

import { freshnessAt, type Freshness } from './freshness';
import { useThemedStyles } from './useThemedStyles';

// The light empties as the data ages, so that it reads without its colour too: in night vision,
// where all three are the same red, and for anyone who cannot tell green from red.
const LAMPS: Readonly<Record<Freshness, { colour: ColorKey; fill: `${number}%` }>> = {
  fresh: { colour: 'FRESHNESS_NEW', fill: '100%' },
  aging: { colour: 'FRESHNESS_AGING', fill: '50%' },
  stale: { colour: 'FRESHNESS_OLD', fill: '0%' },
};

const LAMP = 10;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    socket: {
      width: LAMP + 6,
      height: LAMP + 6,
      borderRadius: (LAMP + 6) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: getColor('BG_COLOR'),
    },
    lamp: {
      width: LAMP,
      height: LAMP,
      borderRadius: LAMP / 2,
      borderWidth: 2,
      overflow: 'hidden',
      flexDirection: 'row',
    },
    fill: { height: '100%' },
  });
}

export interface FreshnessLightProps {
  /** When the service made the shown data; no light without it. */
  at: DateTimeValue | null | undefined;
  /** The screen's clock, so that the light changes as the screen's other times do. */
  now: DateTimeValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small light for the age of live data: green, then amber after 15 minutes, red after an hour. */
export function FreshnessLight({ at, now, style, testID }: FreshnessLightProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const freshness = freshnessAt(at, now);
  if (!freshness) return null;
  const lamp = LAMPS[freshness.level];
  const colour = getColor(lamp.colour);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={freshness.label}
      style={[styles.socket, style]}
      testID={testID}
    >
      <View style={[styles.lamp, { borderColor: colour }]} testID={testID && `${testID}-lamp`}>
        <View
          style={[styles.fill, { width: lamp.fill, backgroundColor: colour }]}
          testID={testID && `${testID}-${freshness.level}`}
        />
      </View>
    </View>
  );
}
