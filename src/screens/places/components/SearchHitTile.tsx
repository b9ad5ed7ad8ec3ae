import { StyleSheet, Text } from 'react-native';

import type { ThemeView } from '@/core/theme';
import { CityTile } from '@/widgets/CityTile';
import { CountryTile } from '@/widgets/CountryTile';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { SearchHit } from '../searchPage';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    country: { color: getColor('DARK_GREEN'), fontSize: 13, marginTop: 2 },
  });
}

/** A city or a country of the results; `size` is the tile's width. */
export function SearchHitTile({
  hit,
  size,
  onPress,
}: {
  hit: SearchHit;
  size: number;
  onPress: (hit: SearchHit) => void;
}) {
  const styles = useThemedStyles(createStyles);
  if (hit.kind === 'city') {
    const { place } = hit;
    return (
      <CityTile
        item={place}
        size={size}
        banner={false}
        description={
          <Text style={styles.country} numberOfLines={1}>
            {place.country.name}
          </Text>
        }
        onPress={() => onPress(hit)}
        testID={`places-city-${place.country.code}-${place.code}`}
      />
    );
  }
  const { country } = hit;
  return (
    <CountryTile
      item={country}
      size={size}
      description={`Cities: ${country.cities ?? 0}`}
      onPress={() => onPress(hit)}
      testID={`places-country-${country.code}`}
    />
  );
}
