import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';

import type { DateTimeValue } from '@/core/format';
import type { Prediction } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ChartLegend, type LegendEntry } from './ChartLegend';
import { forecastCaption, forecastSeries, type ForecastSeries } from './forecastSeries';
import { LineChart } from './giftedCharts';
import { RotatedLabel } from './RotatedLabel';

export interface ScoreForecastChartProps {
  /** The report's predictions, hourly and in time order. */
  predictions: readonly Prediction[];
  /** Any instant on the day to draw. */
  selectedDate: DateTimeValue | null | undefined;
  /** The zone in which days and hours are read; absent for the phone's own zone. */
  timezone?: string | null;
}

export const THRESHOLD_LABEL = 'Min alert threshold line';
export const SCORE_LABEL = 'Aurora Score';

const CHART_HEIGHT = 300;
const Y_LABEL_WIDTH = 34;
const SIDE_SPACING = 12;
const LABEL_FONT = 13;
const LABEL_LENGTH = 44;
// Room under the axis beyond what the chart keeps for one line of labels.
const LABEL_ROOM = 20;
// With that room, this gap in the label box puts the labels' upper ends 10 points under the axis.
const LABEL_GAP = 4;
const FACTOR_DASH = [5, 5];
const THRESHOLD_COLOUR = 'red';
// The score's fill: alpha 100 of 255.
const FILL_OPACITY = 100 / 255;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    box: { alignItems: 'center', paddingVertical: 10 },
    waiting: { alignItems: 'center', paddingVertical: 30 },
    waitingText: { color: getColor('TEXT_COLOR'), marginBottom: 8 },
    caption: {
      color: getColor('TEXT_COLOR'),
      fontWeight: 'bold',
      textAlign: 'center',
      marginTop: 8,
      paddingHorizontal: 10,
    },
    axisText: { fontSize: LABEL_FONT, color: getColor('DARK_GRAY_3') },
  });
}

function points(values: readonly (number | null)[]): lineDataItem[] {
  return values.map((value) => (value === null ? {} : { value }));
}

function legendOf(series: ForecastSeries, purple: string): LegendEntry[] {
  return [
    ...series.factors.map((factor) => ({ label: factor.name, color: factor.color })),
    { label: THRESHOLD_LABEL, color: THRESHOLD_COLOUR },
    { label: SCORE_LABEL, color: purple },
  ];
}

/**
 * The hourly aurora score of one day with each factor's score and the 30 % alert line, in the
 * chosen zone. Shows a waiting line while the day has no predictions.
 */
export function ScoreForecastChart({
  predictions,
  selectedDate,
  timezone,
}: ScoreForecastChartProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const series = useMemo(
    () => forecastSeries(predictions, selectedDate, timezone),
    [predictions, selectedDate, timezone],
  );

  if (!series) {
    return (
      <View style={styles.waiting} testID="forecast-chart-waiting">
        <Text style={styles.waitingText}>Fetching Score % Forecast</Text>
        <ActivityIndicator size="small" color={getColor('LOGO_BLUE')} />
      </View>
    );
  }

  const purple = getColor('DARK_PURPLE_PALETTE');
  const axisColor = getColor('DARK_GRAY_3');
  const chartWidth = windowWidth - 20 - Y_LABEL_WIDTH;
  const spacing = (chartWidth - 2 * SIDE_SPACING) / Math.max(series.labels.length - 1, 1);
  // The score comes first: the chart takes its x labels from the first line, which the score
  // has at every hour, and fills the area only under the first line.
  const score = series.score.map((value, index) => ({
    value,
    labelComponent: () => (
      <RotatedLabel
        text={series.labels[index] ?? ''}
        color={axisColor}
        fontSize={LABEL_FONT}
        length={LABEL_LENGTH}
        offset={LABEL_GAP}
      />
    ),
  }));

  return (
    <View style={styles.box} testID="forecast-chart">
      <LineChart
        width={chartWidth}
        height={CHART_HEIGHT}
        maxValue={100}
        noOfSections={5}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisText}
        yAxisThickness={0}
        xAxisThickness={0}
        hideRules
        initialSpacing={SIDE_SPACING}
        endSpacing={SIDE_SPACING}
        spacing={spacing}
        labelsExtraHeight={LABEL_ROOM}
        disableScroll
        isAnimated
        animationDuration={400}
        dataSet={[
          {
            data: score,
            color: purple,
            thickness: 3,
            curved: true,
            areaChart: true,
            startFillColor: purple,
            endFillColor: purple,
            startOpacity: FILL_OPACITY,
            endOpacity: FILL_OPACITY,
            dataPointsColor: purple,
            dataPointsRadius: 3,
          },
          {
            data: points(series.threshold),
            color: THRESHOLD_COLOUR,
            thickness: 0.6,
            curved: true,
            hideDataPoints: true,
          },
          ...series.factors.map((factor) => ({
            data: points(factor.values),
            color: factor.color,
            thickness: 1,
            strokeDashArray: FACTOR_DASH,
            hideDataPoints: true,
          })),
        ]}
      />
      <ChartLegend entries={legendOf(series, purple)} testID="forecast-chart-legend" />
      <Text style={styles.caption}>{forecastCaption(selectedDate, timezone)}</Text>
    </View>
  );
}
