import { StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface WeatherTileProps {
  title: string;
  value: string;
  note?: string;
  testID?: string;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: {
      flex: 1,
      margin: 4,
      padding: 10,
      borderRadius: 10,
      backgroundColor: 'rgba(0,0,0,0.25)',
    },
    title: { color: getColor('WHITE'), fontSize: 13, opacity: 0.8 },
    value: { color: getColor('WHITE'), fontSize: 22, fontWeight: 'bold', marginTop: 4 },
    note: { color: getColor('WHITE'), fontSize: 11, opacity: 0.7, marginTop: 4 },
  });
}

/** One measure of the weather card: its name, the value with its unit and an optional hint. */
export function WeatherTile({ title, value, note, testID }: WeatherTileProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}
