import { Pressable, StyleSheet, View } from 'react-native';

import { readableOn, useTheme, type ThemeView } from '@/core/theme';
import { AURORA_COLORS, type AuroraColor } from '@/screens/checkins/vocabulary';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    swatch: {
      flex: 1,
      aspectRatio: 1,
      maxWidth: 64,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      borderWidth: 3,
      borderColor: 'transparent',
    },
    selected: { borderColor: getColor('DARK_GRAY_2') },
  });
}

/** The six colours; each tap adds a colour at the end of the choice or takes it out. */
export function ColorSwatches({
  selected,
  onToggle,
}: {
  selected: readonly AuroraColor[];
  onToggle: (key: AuroraColor) => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.row} testID="checkin-colors">
      {AURORA_COLORS.map(({ key, swatch, label }) => {
        const checked = selected.includes(key);
        return (
          <Pressable
            key={key}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onToggle(key)}
            style={[styles.swatch, { backgroundColor: swatch }, checked && styles.selected]}
            testID={`checkin-color-${key}`}
          >
            {checked ? (
              <Icon name="check" size={18} color={readableOn(getColor('WHITE'), swatch, 3)} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
