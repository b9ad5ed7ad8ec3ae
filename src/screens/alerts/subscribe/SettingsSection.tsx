import { StyleSheet, Text, View } from 'react-native';

import type { AlertCriterion } from '@/alerts/criteria/alertCriteria';
import { CITY_CRITERIA_GROUPS } from '@/alerts/criteria/criterionTexts';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { OptionSwitchRow } from './OptionSwitchRow';
import { NO_DEVICES_NOTICE } from './subscribeTexts';

export interface SettingsSectionProps {
  criteria: readonly string[];
  /** Without a device for the city there is nothing to personalise. */
  hasDevices: boolean;
  onChoose: (criterion: AlertCriterion) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    notice: {
      borderRadius: 8,
      padding: 12,
      marginVertical: 8,
      backgroundColor: getColor('LIGHT_PINK'),
    },
    noticeText: { color: getColor('WHITE'), fontSize: 14 },
    group: { marginTop: 18 },
    heading: { color: getColor('TEXT_COLOR'), fontSize: 19, fontWeight: '700' },
    slogan: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 4, marginBottom: 6 },
  });
}

/** The city's alert options, group by group. */
export function SettingsSection({ criteria, hasDevices, onChoose }: SettingsSectionProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View testID="settings-section">
      {hasDevices ? null : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{NO_DEVICES_NOTICE}</Text>
        </View>
      )}
      {CITY_CRITERIA_GROUPS.map((group) => (
        <View key={group.group} style={styles.group}>
          <Text style={styles.heading} accessibilityRole="header">
            {group.heading}
          </Text>
          <Text style={styles.slogan}>{group.slogan}</Text>
          {group.options.map((option) => (
            <OptionSwitchRow
              key={option.criterion}
              option={option}
              chosen={criteria.includes(option.criterion)}
              disabled={!hasDevices}
              onChoose={() => onChoose(option.criterion)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
