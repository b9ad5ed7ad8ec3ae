import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LatestSnapshot } from '@/core/records/status';
import { StatItem } from '@/widgets/StatItem';

import { DASHBOARD_STATS } from '../dashboardStats';

const MARGIN = 15;
const GAP = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP, marginHorizontal: MARGIN, marginBottom: GAP },
});

/** The ten global statistics, two to a row. */
export function DashboardStatistics({ snapshot }: { snapshot: LatestSnapshot }) {
  const { width } = useWindowDimensions();
  const size = Math.floor((width - 2 * MARGIN - GAP) / 2);
  return (
    <View testID="dashboard-statistics">
      {DASHBOARD_STATS.map((pair) => (
        <View key={pair[0].title} style={styles.row}>
          {pair.map((stat) => (
            <StatItem
              key={stat.title}
              size={size}
              title={stat.title}
              value={stat.value(snapshot)}
              icon={stat.icon}
              iconOffset={stat.iconOffset}
              testID="dashboard-stat"
            />
          ))}
        </View>
      ))}
    </View>
  );
}
