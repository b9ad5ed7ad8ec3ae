import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getColor } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import type { IconName } from '@/widgets/iconNames';

export interface FilterButtonProps {
  /** What the button does, in plain words. */
  accessibilityLabel: string;
  icon?: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A bare icon that can be tapped. */
export function FilterButton({
  accessibilityLabel,
  icon = 'filter',
  size = 32,
  color = getColor('MAIN_COLOR'),
  style,
  onPress,
  testID,
}: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
