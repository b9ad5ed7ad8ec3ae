import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { ValueChooserProps } from './types';
import { isUnlisted } from './unlistedChoice';

const styles = StyleSheet.create({
  trigger: { flex: 1 },
  // The native dropdown takes the taps; what lies under it shows through.
  dropdown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});

/** Android's native dropdown, laid over what the user sees. */
export function DropdownChooser<V extends string>({
  options,
  selected,
  onChange,
  onCommit,
  trigger,
  accessibilityLabel,
  style,
  testID,
}: ValueChooserProps<V>) {
  const choose = (value: V) => {
    if (value === selected) return;
    onChange(value);
    onCommit(value);
  };
  return (
    <View style={style}>
      <View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={styles.trigger}
      >
        {trigger()}
      </View>
      <Picker
        mode="dropdown"
        selectedValue={selected}
        onValueChange={choose}
        accessibilityLabel={accessibilityLabel}
        style={styles.dropdown}
        testID={testID}
      >
        {isUnlisted(options, selected) ? (
          <Picker.Item label={accessibilityLabel} value={selected} enabled={false} />
        ) : null}
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}
