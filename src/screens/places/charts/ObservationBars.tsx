import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { BarChart } from './giftedCharts';
import type { ObservationBar } from './observationWindows';
import { RotatedLabel } from './RotatedLabel';

export interface ObservationBarsProps {
  bars: readonly ObservationBar[];
}

const CHART_HEIGHT = 230;
const OFFSET_LEFT = 13;
const OFFSET_RIGHT = 5;
const OFFSET_TOP = 5;
const LABEL_FONT = 10;
const SMALLEST_LABEL_FONT = 6;
const LABEL_LENGTH = 40;
// The chart hangs each label box from a lower edge 24 points under the axis; this gap at the top
// of a box as long as the label puts the label's upper end 4 points under the axis.
const LABEL_GAP = 20;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    count: { fontSize: 6, color: getColor('TEXT_COLOR'), textAlign: 'center' },
  });
}

/** The observation counts as bars, each with its count above it and its label turned upright. */
export function ObservationBars({ bars }: ObservationBarsProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width } = useWindowDimensions();
  const labelColor = getColor('DARK_GRAY_2');
  // The chart shifts its whole content right by the initial spacing before spacing the bars.
  const slot = (width - 40 - 2 * OFFSET_LEFT - OFFSET_RIGHT) / Math.max(bars.length, 1);
  // Narrow bars (a year of weeks on a phone) get smaller labels so that neighbours do not overlap.
  const labelFont = Math.max(SMALLEST_LABEL_FONT, Math.min(LABEL_FONT, slot - 1));

  return (
    <BarChart
      width={width - 40}
      height={CHART_HEIGHT}
      overflowTop={OFFSET_TOP}
      initialSpacing={OFFSET_LEFT}
      endSpacing={OFFSET_RIGHT}
      barWidth={slot * 0.7}
      spacing={slot * 0.3}
      frontColor={getColor('DARK_PURPLE')}
      hideYAxisText
      yAxisLabelWidth={0}
      yAxisThickness={0}
      xAxisThickness={0}
      hideRules
      disablePress
      disableScroll
      isAnimated
      animationDuration={450}
      xAxisLabelsHeight={LABEL_LENGTH}
      data={bars.map((bar) => ({
        value: bar.count,
        topLabelComponent: () => <Text style={styles.count}>{bar.count}</Text>,
        labelComponent: () => (
          <RotatedLabel
            text={bar.label}
            color={labelColor}
            fontSize={labelFont}
            length={LABEL_LENGTH}
            offset={LABEL_GAP}
          />
        ),
      }))}
    />
  );
}
