import { StyleSheet, Text, View } from 'react-native';

import { renderDateTimeWithTimezone, renderListDate } from '@/core/format';
import type { Sighting } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { StatTile } from '@/widgets/StatTile';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { DEVICE_ZONE_TEXT, SUMMARY_TEXT } from '../sightingTexts';
import { SUMMARY_CLOCK_PATTERN, TILE_CLOCK_PATTERN, TILE_DAY_PATTERN } from '../sightingTimes';

import { SectionHeading } from './SectionHeading';

export interface SightingSummaryProps {
  sighting: Sighting;
  timezone: string | undefined;
  /** The present, written in the zone line. */
  currentTime: number;
}

const TILE_SIZE = 170;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    zone: { color: getColor('TEXT_COLOR'), fontSize: 14, fontWeight: 'bold', marginHorizontal: 15 },
    text: {
      color: getColor('TEXT_COLOR'),
      fontSize: 14,
      lineHeight: 20,
      marginHorizontal: 15,
      marginTop: 8,
    },
    tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  });
}

/** The summary of a sighting: the zone of its times, when it ran and its lowest and highest score. */
export function SightingSummary({ sighting, timezone, currentTime }: SightingSummaryProps) {
  const styles = useThemedStyles(createStyles);
  const time = (value: string | number, pattern: string) =>
    renderDateTimeWithTimezone(value, timezone, pattern);
  const dayAndClock = (value: string) =>
    `${renderListDate(value, timezone, TILE_DAY_PATTERN, currentTime)}\n${time(value, TILE_CLOCK_PATTERN)}`;
  return (
    <View testID="sighting-summary">
      <SectionHeading>Summary</SectionHeading>
      <Text style={styles.zone} testID="sighting-zone">
        {`Timezone: ${timezone ?? DEVICE_ZONE_TEXT} ${time(currentTime, SUMMARY_CLOCK_PATTERN)}`}
      </Text>
      <Text style={styles.text}>{SUMMARY_TEXT}</Text>
      <View style={styles.tiles}>
        <StatTile
          size={TILE_SIZE}
          icon="eye"
          label="Sighting Start"
          text={dayAndClock(sighting.started)}
          testID="sighting-start-tile"
        />
        <StatTile
          size={TILE_SIZE}
          icon="eye-slash"
          label="Sighting End"
          text={sighting.ended ? dayAndClock(sighting.ended) : 'Sighting\nOngoing'}
          testID="sighting-end-tile"
        />
      </View>
      <View style={styles.tiles}>
        <StatTile
          size={TILE_SIZE}
          icon="arrow-down"
          label="Min Score"
          value={sighting.min}
          units="%"
          testID="sighting-min-tile"
        />
        <StatTile
          size={TILE_SIZE}
          icon="arrow-up"
          label="Max Score"
          value={sighting.max}
          units="%"
          testID="sighting-max-tile"
        />
      </View>
    </View>
  );
}
