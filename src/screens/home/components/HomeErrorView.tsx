import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, overflow: 'hidden', backgroundColor: getColor('BG_COLOR'), padding: 24 },
    face: { position: 'absolute', top: 40 },
    button: {
      alignSelf: 'flex-start',
      marginTop: 120,
      paddingVertical: 12,
      paddingHorizontal: 28,
      borderRadius: 24,
      backgroundColor: getColor('HEADER_COLOR'),
    },
    buttonText: { color: getColor('WHITE'), fontSize: 16, fontWeight: 'bold' },
    text: { marginTop: 24, color: getColor('TEXT_COLOR'), fontSize: 26, fontWeight: 'bold' },
  });
}

/** The home screen's failure: a large frown, the failure text and a way to load again. */
export function HomeErrorView({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width } = useWindowDimensions();
  const faceSize = width * 1.5;
  return (
    <View style={styles.screen} testID="home-error">
      <Icon
        name="frown-open"
        size={faceSize}
        color={getColor('HEADER_COLOR')}
        style={[styles.face, { right: -faceSize / 2 }]}
      />
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
      <Text style={styles.text}>{'Unable to retrieve\nlatest stats!'}</Text>
    </View>
  );
}
