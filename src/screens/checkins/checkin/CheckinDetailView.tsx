import { ScrollView, StyleSheet } from 'react-native';

import { checkinsKeys, dataOf, getCheckin } from '@/core/api';
import { isRefusal, type ApiFailure } from '@/core/api/failure';
import { renderDateTimeWithTimezone } from '@/core/format';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import type { Checkin } from '@/core/records/checkins';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { Sheet } from '@/widgets/Sheet';

import { PhotoCarousel } from './blocks/PhotoCarousel';
import { PosterBlock } from './blocks/PosterBlock';
import { CheckinFacts } from './CheckinFacts';
import { openSighting, openUser, type CheckinNavigation } from './checkinNavigation';
import { DETAIL_TIME_PATTERN } from './checkinTimes';

export interface CheckinDetailViewProps {
  checkinuid: string;
  /** A zone name for the times; the phone's own zone when absent. */
  timezone?: string;
  hideCityLink?: boolean;
  navigation: CheckinNavigation;
  /** Closes the sheet; also called before any navigation away from it. */
  onClose: () => void;
}

const styles = StyleSheet.create({ content: { paddingBottom: 12 } });

/**
 * One checkin in full, in a sheet that is open while the view is mounted. It loads once, when it
 * is created; a failed load offers to try again.
 */
export function CheckinDetailView({
  checkinuid,
  timezone,
  hideCityLink,
  navigation,
  onClose,
}: CheckinDetailViewProps) {
  const checkin = useCachedQuery<Checkin, ApiFailure>({
    queryKey: checkinsKeys.checkin(checkinuid),
    queryFn: async () => dataOf(await getCheckin(checkinuid)),
  });
  const item = checkin.data;
  const time = (value: string) => renderDateTimeWithTimezone(value, timezone, DETAIL_TIME_PATTERN);
  const leaveFor = (open: () => void) => {
    onClose();
    open();
  };

  let body;
  if (checkin.isSuccess && item) {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="checkin-detail">
        <PosterBlock
          checkin={item}
          time={time(item.timeline)}
          onOpenUser={(username) => leaveFor(() => openUser(navigation, username))}
        />
        {item.attachments.length > 0 ? <PhotoCarousel attachments={item.attachments} /> : null}
        <CheckinFacts
          checkin={item}
          created={time(item.created)}
          hideCityLink={hideCityLink}
          navigation={navigation}
          onClose={onClose}
          onOpenSighting={(uid) => leaveFor(() => openSighting(navigation, uid, timezone))}
        />
      </ScrollView>
    );
  } else if (checkin.isError && !checkin.isFetching) {
    // Only a failed call may go better a second time; a refusal stays what it is.
    const retry = isRefusal(checkin.error) ? undefined : () => void checkin.refetch();
    body = <ListPlaceholder state="error" onRetry={retry} testID="checkin-detail" />;
  } else {
    body = <ListPlaceholder state="loading" testID="checkin-detail" />;
  }

  return (
    <Sheet visible onClose={onClose} accessibilityLabel="Checkin" testID="checkin-detail-sheet">
      {body}
    </Sheet>
  );
}
