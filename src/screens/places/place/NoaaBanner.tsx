import { Pressable, StyleSheet, Text } from 'react-native';

import { formatNumber, renderDateTimeWithTimezone } from '@/core/format';
import type { PlaceCheck, PlaceReport } from '@/core/records/places';
import { useTheme, type ThemeView } from '@/core/theme';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { ALERT_THRESHOLD } from '../overview/chanceLevels';

export interface NoaaBannerProps {
  report: PlaceReport;
  check: PlaceCheck | undefined;
  timezone: string | undefined;
  onOpenSighting: (sightinguid: string) => void;
  onSubscribe: () => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    banner: { marginHorizontal: 12, marginVertical: 10, padding: 14, borderRadius: 12 },
    text: { color: getColor('WHITE'), fontSize: 14, lineHeight: 20 },
  });
}

/** Says whether the activity at the city matches a good conditions score. */
export function NoaaBanner({
  report,
  check,
  timezone,
  onOpenSighting,
  onSubscribe,
}: NoaaBannerProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  if (report.score === null || report.score < ALERT_THRESHOLD) return null;
  const sighting = check?.sighting;
  if (sighting) {
    const started = renderDateTimeWithTimezone(sighting.started, timezone, 'LLL');
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenSighting(sighting.uid)}
        style={[styles.banner, { backgroundColor: getColor('LIGHT_GREEN') }]}
        testID="sighting-started-banner"
      >
        <Text
          style={styles.text}
        >{`Sighting tracking started ${started}, click here to view more`}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onSubscribe}
      style={[styles.banner, { backgroundColor: getColor('LIGHT_PINK') }]}
      testID="activity-banner"
    >
      <Text style={styles.text}>
        {`Current aurora activity level at this location is insufficient for auroras to occur even though the conditions score (${formatNumber(report.score, 2)}%) is favorable! Alerts will be sent when activity turns favorable too (we check every few minutes)! Click here to subscribe.`}
      </Text>
    </Pressable>
  );
}
