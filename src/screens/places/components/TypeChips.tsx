import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { TYPE_CHIPS, type SearchType } from '../searchOptions';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', marginTop: 12 },
    chip: {
      marginRight: 8,
      paddingVertical: 6,
      paddingHorizontal: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: getColor('WHITE'),
    },
    active: { backgroundColor: getColor('WHITE') },
    text: { color: getColor('WHITE'), fontSize: 14, fontWeight: '600' },
    activeText: { color: getColor('BLACK') },
  });
}

/** Which list the search goes through: cities or countries. */
export function TypeChips({
  value,
  onChange,
}: {
  value: SearchType;
  onChange: (type: SearchType) => void;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TYPE_CHIPS.map((chip) => {
        const active = chip.value === value;
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onChange(chip.value)}
            style={[styles.chip, active && styles.active]}
            testID={`places-type-${chip.value}`}
          >
            <Text style={[styles.text, active && styles.activeText]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
