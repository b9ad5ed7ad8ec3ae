import { StyleSheet, Switch, Text, View } from 'react-native';

import type { CriterionOption } from '@/alerts/criteria/criterionTexts';
import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

export interface OptionSwitchRowProps {
  option: CriterionOption;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    texts: { flex: 1, marginRight: 12 },
    label: { color: getColor('TEXT_COLOR'), fontSize: 15, fontWeight: '700' },
    description: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 2 },
  });
}

/**
 * One alert option with its switch. Either way the switch chooses the option: an option is left
 * by choosing another of its group.
 */
export function OptionSwitchRow({ option, chosen, disabled, onChoose }: OptionSwitchRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{option.label}</Text>
        <Text style={styles.description}>{option.description}</Text>
      </View>
      <Switch
        value={chosen}
        onValueChange={onChoose}
        disabled={disabled}
        accessibilityLabel={option.label}
        accessibilityState={{ checked: chosen, disabled }}
      />
    </View>
  );
}
