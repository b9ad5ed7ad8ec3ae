import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type * as GiftedCharts from 'react-native-gifted-charts';

import { onDemand } from '@/core/loading/onDemand';

type BarProps = ComponentProps<typeof GiftedCharts.BarChart>;
type LineProps = ComponentProps<typeof GiftedCharts.LineChart>;
type RadarProps = ComponentProps<typeof GiftedCharts.RadarChart>;

// The chart library is a sixth of the web app's code and no first screen draws a chart: it loads
// with the first chart shown, and an empty box of the chart's size holds its place meanwhile.
const library = () => import('react-native-gifted-charts');

// Room the charts add under the plot for the x labels when the caller names none.
const LABELS_HEIGHT = 10;

export const BarChart = onDemand(() => library().then((module) => module.BarChart), {
  placeholder: (props: BarProps) => (
    <View
      style={{
        width: props.width,
        height:
          (props.height ?? 0) +
          (props.overflowTop ?? 0) +
          (props.xAxisLabelsHeight ?? LABELS_HEIGHT),
      }}
    />
  ),
}).Component;

export const LineChart = onDemand(() => library().then((module) => module.LineChart), {
  placeholder: (props: LineProps) => (
    <View
      style={{
        width: (props.width ?? 0) + (props.yAxisLabelWidth ?? 0),
        height: (props.height ?? 0) + (props.labelsExtraHeight ?? 0) + LABELS_HEIGHT,
      }}
    />
  ),
}).Component;

export const RadarChart = onDemand(() => library().then((module) => module.RadarChart), {
  placeholder: (props: RadarProps) => (
    <View
      style={{
        width: props.chartContainerProps?.width ?? props.chartSize,
        height: props.chartContainerProps?.height ?? props.chartSize,
      }}
    />
  ),
}).Component;
