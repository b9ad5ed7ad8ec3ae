import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Country, Place } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import type { CheckinNavigation } from '@/screens/checkins/checkin/checkinNavigation';
import { PlaceCheckinsPanel } from '@/screens/checkins/panel/PlaceCheckinsPanel';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ObservationsChartHandle } from '../../charts/ObservationsChart';
import { OffersList } from '../../offers/OffersList';
import { activeCityDescription, bestCityDescription } from '../countryTexts';
import type { CountryStats } from '../useCountryStats';

import { BestTimesSection } from './BestTimesSection';
import { CityRow } from './CityRow';
import { CountryHeader } from './CountryHeader';
import { CountryStatsRow } from './CountryStatsRow';
import { SearchMoreTile } from './SearchMoreTile';
import { SectionHeading } from './SectionHeading';

export interface CountryContentProps {
  country: Country;
  stats: CountryStats;
  /** The route's code, as the offers are asked for. */
  countrycode: string;
  navigation: CheckinNavigation;
  onOpenCity: (place: Place) => void;
  onSearchMore: () => void;
  onShare: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    content: { paddingBottom: 40 },
    body: { backgroundColor: getColor('BG_COLOR') },
  });
}

/** The loaded country: its header, stats, city rows, offers, checkins and best times. */
export function CountryContent({
  country,
  stats,
  countrycode,
  navigation,
  onOpenCity,
  onSearchMore,
  onShare,
}: CountryContentProps) {
  const styles = useThemedStyles(createStyles);
  const chart = useRef<ObservationsChartHandle>(null);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="country-scroll">
      <CountryHeader country={country} onShare={onShare} />
      <View style={styles.body}>
        <CountryStatsRow country={country} loadedTime={stats.loadedTime} />
        <SectionHeading
          title="Best cities to see an aurora"
          line="Based on our tracking which started since Dec 2020, these are the top cities by aurora observations."
        />
        <CityRow
          cities={stats.bestCities}
          describe={bestCityDescription}
          onOpen={onOpenCity}
          trailing={
            <SearchMoreTile
              accessibilityLabel={`Search more cities in ${country.name}`}
              onPress={onSearchMore}
              testID="country-search-more"
            />
          }
          testID="country-best-cities"
        />
        <SectionHeading title="Top cities currently having aurora activity" />
        <CityRow
          cities={stats.activeCities}
          describe={activeCityDescription}
          onOpen={onOpenCity}
          emptyText="No cities currently experiencing aurora"
          testID="country-active-cities"
        />
        <OffersList source={`${deviceInfo.osName}.country.page`} country={countrycode} />
        <View testID="country-checkins">
          <SectionHeading title="Checkins" />
          <PlaceCheckinsPanel
            navigation={navigation}
            lat={country.lat ?? undefined}
            lng={country.lng ?? undefined}
            countrycode={country.code}
            hideMap
          />
        </View>
        <BestTimesSection
          country={country}
          zone={{
            timezone: stats.timezone,
            currentTime: stats.currentTime,
            onChange: stats.setTimezone,
            onChosen: () => chart.current?.reload(),
          }}
          chartRef={chart}
        />
      </View>
    </ScrollView>
  );
}
