import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { ValueChooser } from '@/platform/valueChooser';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { LOCAL_ZONE, timezoneOptions, zoneOfOption } from './timezoneOptions';

export interface TimezoneSelectorProps {
  /** The zones of the city or country shown, after the phone's own. */
  timezones: readonly string[];
  timezone: string | undefined;
  currentTime: number;
  onChange: (zone: string | undefined) => void;
  /** The zone is chosen for good (the wheel closed, or at once in a dropdown). */
  onChosen: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    label: { color: getColor('TEXT_COLOR'), fontSize: 14, fontWeight: 'bold', marginRight: 8 },
    chooser: { flex: 1 },
    value: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: getColor('LIGHT_GRAY'),
      borderRadius: 8,
      paddingVertical: 8,
      paddingHorizontal: 10,
    },
    valueText: { color: getColor('TEXT_COLOR'), fontSize: 14, flexShrink: 1 },
  });
}

/** "TimeZone:" and the chooser of the zone in which the screen shows times. */
export function TimezoneSelector({
  timezones,
  timezone,
  currentTime,
  onChange,
  onChosen,
}: TimezoneSelectorProps) {
  const styles = useThemedStyles(createStyles);
  const options = timezoneOptions(timezones, currentTime);
  const selected = options.find((option) => option.value === timezone) ?? options[0];
  const selectedValue = selected?.value ?? LOCAL_ZONE;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>TimeZone:</Text>
      <ValueChooser
        options={options}
        selected={selectedValue}
        onChange={(value) => onChange(zoneOfOption(value))}
        onCommit={onChosen}
        accessibilityLabel="Time zone"
        title="Select your timezone to display in"
        closeText="Close"
        style={styles.chooser}
        testID="timezone-chooser"
        trigger={(open) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Time zone"
            disabled={!open}
            onPress={open}
            style={styles.value}
          >
            <Text style={styles.valueText} testID="timezone-selected">
              {selected?.label}
            </Text>
            <Icon name="chevron-right" size={12} color={styles.valueText.color} />
          </Pressable>
        )}
      />
    </View>
  );
}
