import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { PlaceCheck, PlaceReport } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ScoreFactorsCard } from '../charts/ScoreFactorsCard';
import { ScoreForecastChart } from '../charts/ScoreForecastChart';
import { WeatherCard } from '../charts/WeatherCard';

import { BlockDivider } from './BlockDivider';
import { DayTabs } from './DayTabs';
import {
  forecastDays,
  isSelectedDay,
  predictionsOfDay,
  selectedPrediction,
  selectionAt,
  type ForecastSelection,
} from './forecastSelection';
import { HourStrip } from './HourStrip';
import { NoaaBanner } from './NoaaBanner';

export interface ForecastSectionProps {
  report: PlaceReport;
  check: PlaceCheck | undefined;
  selection: ForecastSelection | undefined;
  timezone: string | undefined;
  onSelect: (selection: ForecastSelection) => void;
  onOpenSighting: (sightinguid: string) => void;
  onSubscribe: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    hours: { backgroundColor: getColor('DARK_PURPLE'), marginTop: 30, paddingTop: 10 },
    weather: { backgroundColor: getColor('HEADER_COLOR'), marginTop: 30, paddingTop: 10 },
  });
}

/** The hourly forecast: day tabs, the day's chart, and the selected hour's factors and weather. */
export function ForecastSection({
  report,
  check,
  selection,
  timezone,
  onSelect,
  onOpenSighting,
  onSubscribe,
}: ForecastSectionProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const strip = useRef<ScrollView>(null);
  const { predictions } = report;
  const selected = selectedPrediction(predictions, selection, timezone);

  return (
    <View testID="forecast-section">
      <DayTabs
        days={forecastDays(predictions, timezone)}
        isSelected={(day) => isSelectedDay(day, selection, timezone)}
        timezone={timezone}
        onSelect={(day) => {
          onSelect(selectionAt(day.first));
          strip.current?.scrollTo({ x: 0, animated: true });
        }}
      />
      <ScoreForecastChart
        predictions={predictions}
        selectedDate={selection?.date}
        timezone={timezone}
      />
      <NoaaBanner
        report={report}
        check={check}
        timezone={timezone}
        onOpenSighting={onOpenSighting}
        onSubscribe={onSubscribe}
      />
      <View style={styles.hours}>
        <BlockDivider color={getColor('DARK_PURPLE')} />
        <HourStrip
          ref={strip}
          predictions={predictionsOfDay(predictions, selection, timezone)}
          selected={selected}
          timezone={timezone}
          onSelect={(prediction) =>
            onSelect({
              date: selection?.date ?? prediction.timestamp,
              timeslot: prediction.timestamp,
            })
          }
        />
        {selected ? <ScoreFactorsCard prediction={selected} /> : null}
      </View>
      <View style={styles.weather}>
        <BlockDivider color={getColor('HEADER_COLOR')} />
        {selected ? <WeatherCard prediction={selected} timezone={timezone} /> : null}
      </View>
    </View>
  );
}
