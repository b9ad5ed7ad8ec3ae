import { StyleSheet, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { LoadingImage } from '@/widgets/LoadingImage';
import { useThemedStyles } from '@/widgets/useThemedStyles';

const SIZE = 120;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    frame: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: 5,
      borderColor: getColor('WHITE'),
      backgroundColor: getColor('LIGHT_PINK'),
      overflow: 'hidden',
    },
  });
}

/** The user's picture in a white ring, or the astronaut for a user without one. */
export function UserAvatar({ avatar, name }: { avatar: string | null; name: string }) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  if (!avatar) {
    return (
      <Icon name="user-astronaut" size={128} color={getColor('WHITE')} testID="user-no-avatar" />
    );
  }
  return (
    <View style={styles.frame}>
      <LoadingImage
        source={avatar}
        width="100%"
        height="100%"
        accessibilityLabel={`Picture of ${name}`}
        testID="user-avatar"
      />
    </View>
  );
}
