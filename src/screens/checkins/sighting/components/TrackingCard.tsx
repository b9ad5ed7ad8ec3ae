import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme';

import { END_TEXT, START_TEXT } from '../feedTexts';

import { TimelineCard } from './TimelineCard';

export interface TrackingCardProps {
  /** The start of the tracking, or its end. */
  kind: 'start' | 'end';
  time: string;
}

const styles = StyleSheet.create({
  time: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 20 },
});

/** When the service began or stopped tracking the aurora, and what that means. */
export function TrackingCard({ kind, time }: TrackingCardProps) {
  const { getColor } = useTheme();
  const color = { color: getColor('WHITE') };
  return (
    <TimelineCard
      background="MAIN_COLOR"
      icon={{ name: kind === 'start' ? 'eye' : 'eye-slash', color: getColor('WHITE') }}
      testID={`feed-${kind}`}
    >
      <Text style={[styles.time, color]}>{time}</Text>
      <Text style={[styles.text, color]}>{kind === 'start' ? START_TEXT : END_TEXT}</Text>
    </TimelineCard>
  );
}
