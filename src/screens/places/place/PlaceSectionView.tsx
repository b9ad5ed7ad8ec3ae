import { useNavigation } from '@react-navigation/native';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone } from '@/core/format';
import type { Place, PlaceCheck, PlaceReport } from '@/core/records/places';
import type { ThemeView } from '@/core/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { PlaceCheckinsPanel } from '@/screens/checkins/panel/PlaceCheckinsPanel';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ObservationsChart, type ObservationsChartHandle } from '../charts/ObservationsChart';
import { OffersList } from '../offers/OffersList';
import { NoReportView } from '../overview/NoReportView';
import { PlaceOverview } from '../overview/PlaceOverview';
import { PlaceSightingsList } from '../sightings/PlaceSightingsList';

import { ForecastSection } from './ForecastSection';
import type { ForecastSelection } from './forecastSelection';
import type { PlaceSection } from './placeSections';

export interface PlaceSectionViewProps {
  section: PlaceSection;
  place: Place;
  /** The codes of the route, for the offers and the lists of the city. */
  countrycode: string;
  citycode: string;
  check: PlaceCheck | undefined;
  report: PlaceReport | undefined;
  /** Neither a report nor an earlier copy could be had. */
  reportFailed: boolean;
  selection: ForecastSelection | undefined;
  timezone: string | undefined;
  onSelect: (selection: ForecastSelection) => void;
  onShowInForecast: (instant: string) => void;
  onSubscribe: () => void;
  onOpenSighting: (sightinguid: string, timezone?: string) => void;
  /** The Best Times chart, for the screen to reload after a zone change. */
  chartRef: Ref<ObservationsChartHandle>;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    note: {
      color: getColor('TEXT_COLOR'),
      fontSize: 14,
      textAlign: 'center',
      paddingHorizontal: 20,
      paddingVertical: 16,
    },
  });
}

/** The visible section of the place screen; its widgets are made anew each time it is shown. */
export function PlaceSectionView({
  section,
  place,
  countrycode,
  citycode,
  check,
  report,
  reportFailed,
  selection,
  timezone,
  onSelect,
  onShowInForecast,
  onSubscribe,
  onOpenSighting,
  chartRef,
}: PlaceSectionViewProps) {
  const styles = useThemedStyles(createStyles);
  const navigation = useNavigation();
  const offers = (
    <OffersList source={`${deviceInfo.osName}.city.page`} city={citycode} country={countrycode} />
  );

  switch (section) {
    case 'overview':
      return (
        <View testID="section-overview">
          <PlaceOverview
            report={report}
            reportFailed={reportFailed}
            check={check}
            place={place}
            timezone={timezone}
            onShowInForecast={onShowInForecast}
            onSubscribe={onSubscribe}
            onOpenSighting={onOpenSighting}
          />
          {offers}
        </View>
      );
    case 'report':
      return report ? (
        <ForecastSection
          report={report}
          check={check}
          selection={selection}
          timezone={timezone}
          onSelect={onSelect}
          onOpenSighting={onOpenSighting}
          onSubscribe={onSubscribe}
        />
      ) : (
        <NoReportView check={check} failed={reportFailed} place={place} onSubscribe={onSubscribe} />
      );
    case 'checkins':
      return (
        <View testID="section-checkins">
          <PlaceCheckinsPanel
            navigation={navigation}
            lat={place.lat ?? undefined}
            lng={place.lng ?? undefined}
            citycode={citycode}
            countrycode={countrycode}
          />
        </View>
      );
    case 'sightings':
      return (
        <View testID="section-sightings">
          <PlaceSightingsList
            citycode={place.code}
            countrycode={place.country.code}
            timezone={timezone}
            onOpenSighting={onOpenSighting}
          />
          <Text style={styles.note}>
            We keep track of sightings and if the score was good enough to alert
          </Text>
        </View>
      );
    case 'best-times':
      return (
        <View testID="section-best-times">
          <ObservationsChart
            ref={chartRef}
            citycode={place.code}
            countrycode={place.country.code}
            timezone={timezone}
          />
          <Text style={styles.note}>
            {`This city we started tracking for aurora activities since ${renderDateTimeWithTimezone(place.created, undefined, 'LLL')} (Local Time) and charts are plotted based on that.`}
          </Text>
          {offers}
        </View>
      );
  }
}
