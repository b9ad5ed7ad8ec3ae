import { StyleSheet, Text } from 'react-native';

import type { FeedItem } from '@/core/records/checkins';
import { useTheme } from '@/core/theme';

import { alertText } from '../feedTexts';

import { TimelineCard } from './TimelineCard';

export interface AlertCardProps {
  item: FeedItem;
  time: string;
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15 },
  time: { fontSize: 14, marginTop: 4 },
});

/** How many subscribers were alerted, and at which weather level. */
export function AlertCard({ item, time }: AlertCardProps) {
  const { getColor } = useTheme();
  const color = { color: getColor('WARNING_TEXT') };
  return (
    <TimelineCard
      background="WARNING"
      icon={{ name: 'bell', color: getColor('WARNING_TEXT') }}
      testID="feed-alert"
    >
      <Text style={[styles.title, color]}>{alertText(item)}</Text>
      <Text style={[styles.time, color]}>{time}</Text>
    </TimelineCard>
  );
}
