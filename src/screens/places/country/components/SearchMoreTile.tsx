import { Pressable, StyleSheet } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

const SIZE = 180;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    tile: {
      width: SIZE,
      // As high as a city tile's picture, so that the row lines up.
      height: SIZE - 52,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: getColor('LIGHT_GRAY'),
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** The last tile of a city row: opens the places search for more cities. */
export function SearchMoreTile({
  accessibilityLabel,
  onPress,
  testID,
}: {
  /** What the search will look for, in plain words. */
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <Icon name="search" size={64} color={getColor('LOGO_BLUE')} />
    </Pressable>
  );
}
