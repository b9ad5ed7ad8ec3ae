import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

interface ItemProps {
  label: string;
  value: string;
  enabled?: boolean;
}

interface DropdownProps {
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

function Item(_props: ItemProps) {
  return null;
}

/**
 * Android's native dropdown as a list of its rows. Like the native one, it shows the row of the
 * chosen value as picked, or its first row when no row has that value, and it tells of a pick only
 * when the row picked is another than the one shown.
 */
function Picker({
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
  children,
}: DropdownProps) {
  const items = Children.toArray(children)
    .filter(isValidElement<ItemProps>)
    .map((child) => child.props);
  const shown = Math.max(
    items.findIndex((item) => item.value === selectedValue),
    0,
  );
  return (
    <View accessibilityLabel={accessibilityLabel} testID={testID}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.value}`}
          accessibilityRole="menuitem"
          aria-selected={index === shown}
          disabled={item.enabled === false}
          onPress={() => {
            if (index !== shown) onValueChange(item.value, index);
          }}
        >
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
Picker.Item = Item;

export { Picker };
