import { Pressable, Text, View } from 'react-native';

import type { ValueChooserProps } from '@/platform/valueChooser';

/** The chooser as a row of its options: tapping one chooses it for good. */
export function ValueChooser<V extends string>({
  options,
  selected,
  onChange,
  onCommit,
  trigger,
  testID,
}: ValueChooserProps<V>) {
  return (
    <View testID={testID}>
      {trigger()}
      {options.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="button"
          aria-selected={option.value === selected}
          onPress={() => {
            onChange(option.value);
            onCommit(option.value);
          }}
          testID={`chooser-option-${option.value}`}
        >
          <Text>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
