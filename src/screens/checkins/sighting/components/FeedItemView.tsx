import type { FeedItem } from '@/core/records/checkins';

import { feedItemTime } from '../feedTexts';

import { AlertCard } from './AlertCard';
import { CheckinCard } from './CheckinCard';
import { ReportCard } from './ReportCard';
import { TrackingCard } from './TrackingCard';

export interface FeedItemViewProps {
  item: FeedItem;
  timezone: string | undefined;
  onOpenCheckin: (checkinuid: string) => void;
}

/** The card of one timeline item by its kind; a kind the app does not know draws nothing. */
export function FeedItemView({ item, timezone, onOpenCheckin }: FeedItemViewProps) {
  const time = feedItemTime(item, timezone);
  switch (item.type) {
    case 'start':
    case 'end':
      return <TrackingCard kind={item.type} time={time} />;
    case 'alert':
      return <AlertCard item={item} time={time} />;
    case 'report':
      return item.report ? <ReportCard report={item.report} timezone={timezone} /> : null;
    case 'checkin':
      return item.checkins.map((checkin) => (
        <CheckinCard key={checkin.uid} checkin={checkin} time={time} onOpen={onOpenCheckin} />
      ));
    default:
      return null;
  }
}
