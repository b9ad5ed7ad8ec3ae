import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '@/core/format';
import { useTheme, type ThemeView } from '@/core/theme';
import type { GeoPoint } from '@/platform/location';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 8,
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    chosen: { backgroundColor: getColor('BG_COLOR_ACCENT') },
    texts: { flexShrink: 1 },
    title: { color: getColor('WHITE'), fontSize: 14, fontWeight: 'bold' },
    value: { color: getColor('WHITE'), fontSize: 13 },
    chosenText: { color: getColor('DARK_GREEN') },
  });
}

/** " 69.65,18.96": both numbers with two decimals, after a blank. */
function pointText({ lat, lng }: GeoPoint): string {
  return ` ${formatNumber(lat)},${formatNumber(lng)}`;
}

/** One of the two kinds of spot, "Current Location" or "Custom Location", with its point. */
export function LocationOption({
  title,
  point,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  point: GeoPoint;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const textStyle = chosen ? styles.chosenText : null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title}${pointText(point)}`}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.box, chosen && styles.chosen]}
      testID={testID}
    >
      <Icon
        name="map-marked-alt"
        size={18}
        color={chosen ? getColor('DARK_GREEN') : getColor('WHITE')}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, textStyle]}>{title}</Text>
        <Text style={[styles.value, textStyle]}>{pointText(point)}</Text>
      </View>
    </Pressable>
  );
}
