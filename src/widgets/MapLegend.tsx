import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeView } from '@/core/theme';

import { PIN_BANDS } from './MapView';
import { useThemedStyles } from './useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    legend: {
      borderRadius: 10,
      paddingVertical: 6,
      paddingHorizontal: 10,
      backgroundColor: getColor('BG_COLOR'),
    },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    // Ringed in white as the pins are, so that each colour reads the same as on the map.
    dot: {
      width: 14,
      height: 14,
      borderRadius: 7,
      borderWidth: 2,
      borderColor: getColor('WHITE'),
      marginRight: 6,
    },
    label: { color: getColor('TEXT_COLOR'), fontSize: 12 },
  });
}

/** The scores of a band in words: "70%+", or "under 30%" for the lowest. */
function scoresOf(index: number): string {
  const band = PIN_BANDS[index]!;
  const above = PIN_BANDS[index - 1];
  return index === PIN_BANDS.length - 1 && above ? `under ${above.from}%` : `${band.from}%+`;
}

/** What the colours of the city pins mean. */
export function MapLegend({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={[styles.legend, style]} testID="map-legend">
      {PIN_BANDS.map((band, index) => (
        <View key={band.label} style={styles.row} testID="map-legend-band">
          <View style={[styles.dot, { backgroundColor: band.colour }]} />
          <Text style={styles.label}>{`${band.label} · ${scoresOf(index)}`}</Text>
        </View>
      ))}
    </View>
  );
}
