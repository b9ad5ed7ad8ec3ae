import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface LegendEntry {
  label: string;
  color: string;
}

export interface ChartLegendProps {
  /** In the order in which they are listed. */
  entries: readonly LegendEntry[];
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 12 },
    entry: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
    swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
    label: { fontSize: 13, color: getColor('DARK_GRAY_2') },
  });
}

/** A wrapping row of coloured squares with the names of a chart's lines. */
export function ChartLegend({ entries, testID = 'chart-legend' }: ChartLegendProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} testID={testID}>
      {/* Two lines may share a name; the legend never reorders, so places keep entries apart. */}
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.label}`} style={styles.entry}>
          <View style={[styles.swatch, { backgroundColor: entry.color }]} />
          <Text style={styles.label}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}
