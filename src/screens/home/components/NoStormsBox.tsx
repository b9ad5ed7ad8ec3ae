import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: {
      marginHorizontal: 10,
      minHeight: 110,
      padding: 16,
      justifyContent: 'center',
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: getColor('LIGHT_GREEN'),
    },
    text: { width: '70%', color: getColor('WHITE'), fontSize: 18 },
    icon: { position: 'absolute', right: -30, top: -10 },
  });
}

export function NoStormsBox() {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  return (
    <View style={styles.box} testID="no-storms">
      <Icon name="magnet" size={130} color={getColor('WHITE')} style={styles.icon} />
      <Text style={styles.text}>No geomagnetic storms predicted for the next 3 days</Text>
    </View>
  );
}
