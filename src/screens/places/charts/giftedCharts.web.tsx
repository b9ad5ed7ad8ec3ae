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

// The library's own defaults: the plot's height, and one line of x labels.
const PLOT_HEIGHT = 200;
const LABEL_LINE = 18;
// Its fixed margins: 10 of padding and 50 of room under the plot, less the 55 it takes back below.
const FIXED_MARGINS = 5;

/**
 * The room a bar or line chart takes below its top: its plot, the axis' extra height above it
 * (a twentieth of the plot unless given), the x labels and the fixed margins.
 */
function barOrLineBox(props: BarProps | LineProps) {
  const plot = props.height ?? PLOT_HEIGHT;
  const height =
    plot +
    (props.labelsExtraHeight ?? 0) +
    (props.yAxisExtraHeight ?? plot / 20) +
    (props.xAxisLabelsHeight ?? LABEL_LINE) +
    FIXED_MARGINS;
  return <View style={{ width: '100%', height }} />;
}

export const BarChart = onDemand(() => library().then((module) => module.BarChart), {
  placeholder: barOrLineBox,
}).Component;

export const LineChart = onDemand(() => library().then((module) => module.LineChart), {
  placeholder: barOrLineBox,
}).Component;

export const RadarChart = onDemand(() => library().then((module) => module.RadarChart), {
  placeholder: ({ chartSize, chartContainerProps }: RadarProps) => (
    <View
      style={{
        width: chartContainerProps?.width ?? chartSize,
        height: chartContainerProps?.height ?? chartSize,
      }}
    />
  ),
}).Component;
