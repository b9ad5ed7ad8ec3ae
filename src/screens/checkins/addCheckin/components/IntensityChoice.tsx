import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { INTENSITIES, type Intensity } from '@/screens/checkins/vocabulary';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: 8 },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: getColor('LIGHT_GREEN'),
    },
    selected: { backgroundColor: getColor('LIGHT_GREEN') },
    text: { color: getColor('TEXT_COLOR'), fontSize: 15 },
    selectedText: { color: getColor('WHITE'), fontWeight: 'bold' },
  });
}

/** How strong the aurora was: exactly one of three. */
export function IntensityChoice({
  value,
  onChange,
}: {
  value: Intensity;
  onChange: (intensity: Intensity) => void;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="checkin-intensity">
      {INTENSITIES.map(({ key, label }) => {
        const checked = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onChange(key)}
            style={[styles.button, checked && styles.selected]}
            testID={`checkin-intensity-${key}`}
          >
            <Text style={[styles.text, checked && styles.selectedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
