import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Prediction } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { FactorItem } from './FactorItem';
import { radarAxes, stormBannerText } from './factorItems';
import { RadarChart } from './giftedCharts';

export interface ScoreFactorsCardProps {
  /** The selected hour; its `signals` and `glevel` are shown. */
  prediction: Prediction;
}

const RADAR_HEIGHT = 300;
// How far past the outer ring (in score points) the axis names stand, clear of its lines.
const LABEL_OUTSET = 14;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    card: { backgroundColor: getColor('DARK_PURPLE'), paddingVertical: 12 },
    banner: {
      alignSelf: 'center',
      width: '70%',
      backgroundColor: getColor('LIGHT_GREEN'),
      borderRadius: 8,
      padding: 8,
      marginBottom: 10,
    },
    bannerText: { color: getColor('WHITE'), textAlign: 'center', fontWeight: 'bold' },
    title: { color: getColor('WHITE'), fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
    items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  });
}

/**
 * The factors behind the selected hour's score: a radar of their scores and one item per factor.
 * Draws nothing when the hour has no factors.
 */
export function ScoreFactorsCard({ prediction }: ScoreFactorsCardProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width } = useWindowDimensions();
  const { signals, glevel } = prediction;
  if (signals.length === 0) return null;

  const banner = stormBannerText(glevel);
  const axes = radarAxes(signals);
  const gray = getColor('LIGHT_GRAY_ASIS');
  const chartSize = Math.min(width, RADAR_HEIGHT);

  return (
    <View style={styles.card} testID="score-factors-card">
      {banner ? (
        <View style={styles.banner} testID="storm-banner">
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        Factors that affect aurora score
      </Text>
      <View testID="factors-radar">
        <RadarChart
          data={axes.values}
          labels={axes.labels}
          maxValue={100}
          noOfSections={5}
          chartSize={chartSize}
          chartContainerProps={{
            width,
            height: RADAR_HEIGHT,
            shiftX: (width - chartSize) / 2,
            shiftY: (RADAR_HEIGHT - chartSize) / 2,
          }}
          startAngle={90}
          isClockWise
          labelConfig={{ stroke: gray, fontSize: 12 }}
          labelsPositionOffset={LABEL_OUTSET}
          gridConfig={{ stroke: gray, strokeWidth: 1, fill: 'transparent', showGradient: false }}
          asterLinesConfig={{ stroke: gray, strokeWidth: 1 }}
          polygonConfig={{ stroke: gray, strokeWidth: 2, fill: gray, opacity: 0.5 }}
        />
      </View>
      <View style={styles.items}>
        {signals.map((signal) => (
          <FactorItem key={signal.key} signal={signal} width={(width - 50) / 3} />
        ))}
      </View>
    </View>
  );
}
