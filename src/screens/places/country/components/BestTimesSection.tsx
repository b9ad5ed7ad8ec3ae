import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Country } from '@/core/records/places';

import { ObservationsChart, type ObservationsChartHandle } from '../../charts/ObservationsChart';
import { TimezoneSelector, type TimezoneSelectorProps } from '../../place/TimezoneSelector';

import { SectionHeading } from './SectionHeading';

const styles = StyleSheet.create({
  zone: { paddingHorizontal: 16 },
});

export interface BestTimesSectionProps {
  country: Country;
  zone: Omit<TimezoneSelectorProps, 'timezones'>;
  /** The chart, for the screen to reload after a zone change. */
  chartRef: Ref<ObservationsChartHandle>;
}

/** When auroras were seen in the country, in the zone the user chooses. */
export function BestTimesSection({ country, zone, chartRef }: BestTimesSectionProps) {
  return (
    <View testID="country-best-times">
      <SectionHeading title="Best Times" />
      <View style={styles.zone}>
        <TimezoneSelector timezones={country.timezones} {...zone} />
      </View>
      <ObservationsChart ref={chartRef} countrycode={country.code} timezone={zone.timezone} />
    </View>
  );
}
