import { Image, StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { AnimationView } from '@/widgets/AnimationView';
import { GlassButton } from '@/widgets/GlassButton';
import { MountainRidge } from '@/widgets/MountainRidge';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { shortCountryName } from '../countryTexts';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    band: {
      minHeight: 260,
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingTop: 80,
      paddingBottom: 60,
      backgroundColor: getColor('HEADER_COLOR'),
      overflow: 'hidden',
    },
    aurora: { position: 'absolute', top: 0, left: 0, right: 0, height: 180 },
    mountains: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 48 },
    share: { right: 14, top: 40, zIndex: 10 },
    flag: {
      width: 100,
      height: 70,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: getColor('WHITE'),
    },
    name: {
      color: getColor('WHITE'),
      fontSize: 30,
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: 12,
      paddingHorizontal: 16,
    },
  });
}

/** The aurora over the mountains with the country's flag and name, and its share button. */
export function CountryHeader({ country, onShare }: { country: Country; onShare: () => void }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.band}>
      <AnimationView
        source={Animations.headerAurora}
        speed={1.2}
        fit="cover"
        style={styles.aurora}
      />
      <MountainRidge style={styles.mountains} />
      <GlassButton
        icon="share-alt"
        accessibilityLabel="Share"
        onPress={onShare}
        style={styles.share}
        testID="country-share"
      />
      {country.flag ? (
        <Image
          source={{ uri: country.flag }}
          style={styles.flag}
          accessibilityRole="image"
          accessibilityLabel={`Flag of ${country.name}`}
          testID="country-flag"
        />
      ) : null}
      {/* The shortened name still reads in full to a screen reader. */}
      <Text
        style={styles.name}
        accessibilityRole="header"
        accessibilityLabel={country.name}
        testID="country-title"
      >
        {shortCountryName(country.name)}
      </Text>
    </View>
  );
}
