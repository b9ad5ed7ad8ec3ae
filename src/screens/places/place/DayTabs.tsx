import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ForecastDay } from './forecastSelection';

export interface DayTabsProps {
  days: readonly ForecastDay[];
  isSelected: (day: ForecastDay) => boolean;
  timezone: string | undefined;
  onSelect: (day: ForecastDay) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { paddingHorizontal: 12, paddingVertical: 12 },
    tab: {
      borderRadius: 18,
      borderWidth: 1,
      borderColor: getColor('LIGHT_GREEN'),
      backgroundColor: getColor('LIGHT_GREEN'),
      paddingVertical: 8,
      paddingHorizontal: 18,
      marginRight: 8,
    },
    active: { backgroundColor: getColor('LIGHT_GRAY_6') },
    label: { color: getColor('WHITE'), fontWeight: 'bold', fontSize: 15 },
    activeLabel: { color: getColor('DARK_GREEN') },
  });
}

/** One tab per forecast day, by its short weekday name in the chosen zone. */
export function DayTabs({ days, isSelected, timezone, onSelect }: DayTabsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {days.map((day) => {
        const active = isSelected(day);
        return (
          <Pressable
            key={day.first}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(day)}
            style={[styles.tab, active ? styles.active : null]}
            testID="day-tab"
          >
            <Text style={[styles.label, active ? styles.activeLabel : null]}>
              {renderDateTimeWithTimezone(day.first, timezone, 'ddd')}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
