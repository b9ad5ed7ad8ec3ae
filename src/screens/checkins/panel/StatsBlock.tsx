/*
 * Lays out two square tiles side by side: the scope's total, and either the user's own count or an
 * invitation to log in. Presses go to the three callbacks, and PlaceCheckinsPanel decides which
 * sheet or screen follows.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isRefusal } from '@/core/api/failure';
import type { LiveQuery } from '@/core/query/useLiveQuery';
import type { CheckinStats } from '@/core/records/checkins';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { StatTile } from '@/widgets/StatTile';

export interface StatsBlockProps {
  stats: LiveQuery<CheckinStats>;
  /** Whether a user is signed in: their own count replaces the invitation to log in. */
  signedIn: boolean;
  onOpenAll: () => void;
  onOpenMine: () => void;
  onLogin: () => void;
}

const GAP = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: GAP },
});

/** The scope's checkin counts, everybody's and the user's own; each opens the latest of them. */
export function StatsBlock({ stats, signedIn, onOpenAll, onOpenMine, onLogin }: StatsBlockProps) {
  const { width } = useWindowDimensions();
  // The width hook has to run before this early return, since React needs the same hooks on every
  // render.
  if (stats.data === undefined) {
    const retry = stats.isError && isRefusal(stats.error) ? undefined : stats.reload;
    return <ListPlaceholder state="error" onRetry={retry} testID="panel-stats" />;
  }
  // Three gaps are left, middle and right. A width of 390 gives (390 - 30) / 2 = 180 per tile; 375
  // gives 172.5, rounded down to 172 so the pair cannot overflow the row.
  const size = Math.floor((width - 3 * GAP) / 2);
  // The bookmark is a default: the total tile names its own icon after the spread and so overrides
  // it.
  const tile = { size, iconSize: 64, iconOffset: -40, icon: 'bookmark' } as const;
  return (
    <View style={styles.row} testID="panel-stats">
      <StatTile
        {...tile}
        icon="broadcast-tower"
        label="Total Checkins"
        value={stats.data.count ?? 0}
        onPress={onOpenAll}
        testID="panel-stat-total"
      />
      {signedIn ? (
        <StatTile
          {...tile}
          label="My Checkins"
          value={stats.data.mycount ?? 0}
          onPress={onOpenMine}
          testID="panel-stat-mine"
        />
      ) : (
        <StatTile
          {...tile}
          label="(Login To Track Your Checkins)"
          text="0"
          onPress={onLogin}
          testID="panel-stat-login"
        />
      )}
    </View>
  );
}
