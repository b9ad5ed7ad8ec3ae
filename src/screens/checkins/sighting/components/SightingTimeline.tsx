import { useState } from 'react';
import { View } from 'react-native';

import type { FeedItem } from '@/core/records/checkins';
import { CheckinDetailView } from '@/screens/checkins/checkin/CheckinDetailView';
import type { CheckinNavigation } from '@/screens/checkins/checkin/checkinNavigation';

import { FeedItemView } from './FeedItemView';

export interface SightingTimelineProps {
  feed: readonly FeedItem[];
  /** A zone name for the times; the phone's own zone when absent. */
  timezone: string | undefined;
  navigation: CheckinNavigation;
}

/** What happened during a sighting, in the order received; a checkin opens in a sheet. */
export function SightingTimeline({ feed, timezone, navigation }: SightingTimelineProps) {
  const [openCheckin, setOpenCheckin] = useState<string | null>(null);
  return (
    <View testID="sighting-timeline">
      {feed.map((item) => (
        <FeedItemView
          key={item.uid}
          item={item}
          timezone={timezone}
          onOpenCheckin={setOpenCheckin}
        />
      ))}
      {openCheckin ? (
        <CheckinDetailView
          checkinuid={openCheckin}
          timezone={timezone}
          navigation={navigation}
          onClose={() => setOpenCheckin(null)}
        />
      ) : null}
    </View>
  );
}
