import { Pressable, StyleSheet, Text } from 'react-native';

import type { Checkin } from '@/core/records/checkins';
import { useTheme } from '@/core/theme';

import { posterText, reportedText } from '../feedTexts';

import { CheckinPhotos } from './CheckinPhotos';
import { TimelineCard } from './TimelineCard';

export interface CheckinCardProps {
  checkin: Checkin;
  time: string;
  onOpen: (checkinuid: string) => void;
}

const styles = StyleSheet.create({
  line: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  time: { fontSize: 13, marginTop: 4 },
});

/** One user's report on the timeline: who, whether they saw it, and their photos. */
export function CheckinCard({ checkin, time, onOpen }: CheckinCardProps) {
  const { getColor } = useTheme();
  const seenColor = getColor(checkin.seen === 'yes' ? 'LIGHTEST_GREEN' : 'LIGHTEST_PINK');
  const poster = posterText(checkin);
  const reported = reportedText(checkin);
  const open = () => onOpen(checkin.uid);
  return (
    <TimelineCard
      background="HEADER_COLOR"
      icon={{ name: 'broadcast-tower', color: seenColor }}
      testID="feed-checkin"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the checkin of ${poster}`}
        onPress={open}
        testID="feed-checkin-open"
      >
        <Text style={[styles.line, { color: getColor('WHITE') }]}>
          <Text style={styles.bold}>{poster}</Text>
          {' reported '}
          <Text style={[styles.bold, { color: seenColor }]} testID="feed-checkin-reported">
            {reported}
          </Text>
        </Text>
        <Text style={[styles.time, { color: getColor('LIGHT_GRAY_ASIS') }]}>{time}</Text>
      </Pressable>
      <CheckinPhotos attachments={checkin.attachments} onPress={open} />
    </TimelineCard>
  );
}
