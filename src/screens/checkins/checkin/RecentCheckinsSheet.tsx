import type { UseQueryResult } from '@tanstack/react-query';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { checkinsKeys, dataOf, listCheckins } from '@/core/api';
import { isRefusal, type ApiFailure } from '@/core/api/failure';
import { useCachedQuery } from '@/core/query/useCachedQuery';
import type { Checkin } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { Sheet } from '@/widgets/Sheet';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { openCheckin, type CheckinNavigation } from './checkinNavigation';
import { recentCheckinsQuery, type RecentCheckinsFilters } from './recentCheckinsQuery';
import { RecentCheckinTile } from './RecentCheckinTile';

export interface RecentCheckinsSheetProps extends RecentCheckinsFilters {
  visible: boolean;
  onClose: () => void;
  navigation: CheckinNavigation;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    header: { paddingHorizontal: 15, paddingBottom: 12 },
    title: { color: getColor('TEXT_COLOR'), fontSize: 20, fontWeight: 'bold' },
    subtitle: { color: getColor('DARK_GRAY_2'), fontSize: 14, marginTop: 2 },
  });
}

// Loads while the sheet is open: each opening asks afresh.
function useRecentCheckins(filters: RecentCheckinsFilters, visible: boolean) {
  const query = recentCheckinsQuery(filters);
  return useCachedQuery<Checkin[], ApiFailure>({
    queryKey: checkinsKeys.list(query),
    queryFn: async () => dataOf(await listCheckins(query)),
    enabled: visible,
  });
}

function Placeholder({ checkins }: { checkins: UseQueryResult<Checkin[], ApiFailure> }) {
  if (checkins.isError && !checkins.isFetching) {
    const retry = isRefusal(checkins.error) ? undefined : () => void checkins.refetch();
    return <ListPlaceholder state="error" onRetry={retry} testID="recent-checkins" />;
  }
  if (checkins.isSuccess) {
    return (
      <ListPlaceholder
        state="empty"
        text="No Checkins found for this location!"
        animation={Animations.headerAurora}
        testID="recent-checkins"
      />
    );
  }
  return <ListPlaceholder state="loading" testID="recent-checkins" />;
}

/** The latest checkins of a city, a sighting or a user; each opens its own screen. */
export function RecentCheckinsSheet({
  visible,
  onClose,
  navigation,
  ...filters
}: RecentCheckinsSheetProps) {
  const styles = useThemedStyles(createStyles);
  const checkins = useRecentCheckins(filters, visible);
  const title = `${filters.username !== undefined ? 'My ' : ''}Recent Checkins`;
  const items = checkins.isSuccess ? checkins.data : [];

  const open = (checkin: Checkin) => {
    onClose();
    openCheckin(navigation, checkin.uid);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title}
      testID="recent-checkins-sheet"
    >
      <FlatList
        data={items}
        keyExtractor={(checkin, index) => checkin.uid || String(index)}
        renderItem={({ item }) => <RecentCheckinTile checkin={item} onPress={() => open(item)} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle}>Latest 30 Checkins</Text>
          </View>
        }
        ListEmptyComponent={<Placeholder checkins={checkins} />}
        testID="recent-checkins"
      />
    </Sheet>
  );
}
