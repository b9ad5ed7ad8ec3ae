import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { HeaderBand } from './HeaderBand';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: { height: 180, alignItems: 'center', justifyContent: 'center' },
    logo: {
      height: 35,
      lineHeight: 35,
      color: getColor('WHITE'),
      fontSize: 30,
      fontWeight: '800',
      letterSpacing: 6,
    },
  });
}

/** The home header: the app's name over the aurora and the mountains. */
export function HomeHeader() {
  const styles = useThemedStyles(createStyles);
  return (
    <HeaderBand style={styles.band}>
      <Text style={styles.logo} accessibilityRole="header" accessibilityLabel="Lumivista">
        LUMIVISTA
      </Text>
    </HeaderBand>
  );
}
