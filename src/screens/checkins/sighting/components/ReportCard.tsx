import { StyleSheet, Text, View } from 'react-native';

import { renderListDate } from '@/core/format';
import type { FeedItem } from '@/core/records/checkins';
import { useTheme } from '@/core/theme';

import { percentText, REPORT_TEXT } from '../feedTexts';
import { FEED_TIME_PATTERN } from '../sightingTimes';

import { SignalItem } from './SignalItem';
import { TimelineCard } from './TimelineCard';

export interface ReportCardProps {
  report: NonNullable<FeedItem['report']>;
  timezone: string | undefined;
}

const styles = StyleSheet.create({
  score: { fontWeight: 'bold', fontSize: 16 },
  time: { fontSize: 14, marginTop: 4 },
  text: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  signals: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});

/** A change of the local score, at the report's own time, with the factors behind it. */
export function ReportCard({ report, timezone }: ReportCardProps) {
  const { getColor } = useTheme();
  const color = { color: getColor('WHITE') };
  return (
    <TimelineCard background="DARK_PURPLE" testID="feed-report">
      <Text style={[styles.score, color]}>{`Local score is now ${percentText(report.score)}`}</Text>
      <Text style={[styles.time, color]}>
        {renderListDate(report.timestamp, timezone, FEED_TIME_PATTERN)}
      </Text>
      <Text style={[styles.text, color]}>{REPORT_TEXT}</Text>
      <View style={styles.signals}>
        {report.signals.map((signal) => (
          <SignalItem key={signal.key} signal={signal} />
        ))}
      </View>
    </TimelineCard>
  );
}
