import type { FeedItem, Sighting } from '@/core/records/checkins';
import { CheckinCityTile } from '@/screens/checkins/checkin/CheckinCityTile';
import type { CheckinNavigation } from '@/screens/checkins/checkin/checkinNavigation';

import { SectionHeading } from './SectionHeading';
import { SightingSummary } from './SightingSummary';
import { SightingTimeline } from './SightingTimeline';

export interface TimelineTabProps {
  sighting: Sighting;
  feed: readonly FeedItem[];
  timezone: string | undefined;
  currentTime: number;
  navigation: CheckinNavigation;
}

/** The sighting's summary, its city and the timeline of what happened. */
export function TimelineTab({
  sighting,
  feed,
  timezone,
  currentTime,
  navigation,
}: TimelineTabProps) {
  return (
    <>
      <SightingSummary sighting={sighting} timezone={timezone} currentTime={currentTime} />
      <CheckinCityTile item={sighting} citytitle="City of Sighting" navigation={navigation} />
      <SectionHeading>Timeline of Aurora</SectionHeading>
      <SightingTimeline feed={feed} timezone={timezone} navigation={navigation} />
    </>
  );
}
