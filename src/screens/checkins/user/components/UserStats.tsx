import { StyleSheet } from 'react-native';

import type { PublicProfile } from '@/core/records/accounts';
import { ScrollRow } from '@/widgets/ScrollRow';
import { StatTile } from '@/widgets/StatTile';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, gap: 10 },
});

/** The user's checkin counts, as a row of tiles. */
export function UserStats({ checkins }: { checkins: PublicProfile['checkins'] }) {
  return (
    <ScrollRow label="Checkin statistics" contentContainerStyle={styles.row} testID="user-stats">
      <StatTile
        icon="broadcast-tower"
        value={checkins.total}
        label="Checkins Total"
        testID="user-stat-total"
      />
      <StatTile
        icon="building"
        value={checkins.cities}
        label="Checked-in Cities"
        testID="user-stat-cities"
      />
      <StatTile
        icon="globe-europe"
        value={checkins.countries}
        label="Checked-in Countries"
        testID="user-stat-countries"
      />
    </ScrollRow>
  );
}
