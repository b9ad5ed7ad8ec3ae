import { StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Country } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { ScrollRow } from '@/widgets/ScrollRow';
import { StatItem } from '@/widgets/StatItem';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { kpRange, statCount } from '../countryTexts';

const TILE_WIDTH = 120;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { paddingTop: 20 },
    title: {
      color: getColor('TEXT_COLOR'),
      fontSize: 22,
      fontWeight: 'bold',
      paddingHorizontal: 16,
    },
    updated: { color: getColor('DARK_GRAY_2'), fontSize: 13, marginTop: 6, paddingHorizontal: 16 },
    row: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  });
}

/** "Country Stats": when they were updated, and the KP range, population and tracked cities. */
export function CountryStatsRow({ country, loadedTime }: { country: Country; loadedTime: number }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        Country Stats
      </Text>
      <Text style={styles.updated} testID="country-updated">
        {`Stats Last updated: ${renderDateTimeWithTimezone(loadedTime, undefined, 'DD MMM, HH:mm')}`}
      </Text>
      <ScrollRow label="Country Stats" contentContainerStyle={styles.row}>
        <StatItem
          size={TILE_WIDTH}
          icon="icicles"
          title="KP Range"
          value={kpRange(country)}
          testID="stat-kp-range"
        />
        <StatItem
          size={TILE_WIDTH}
          icon="user-friends"
          title="Population"
          value={statCount(country.population)}
          testID="stat-population"
        />
        <StatItem
          size={TILE_WIDTH}
          icon="city"
          title={'Cities \nTracked'}
          value={statCount(country.cities)}
          testID="stat-cities"
        />
      </ScrollRow>
    </View>
  );
}
