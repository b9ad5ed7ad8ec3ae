import { useState } from 'react';

import { formatNumber } from '@/core/format';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import type { LatestSnapshot } from '@/core/records/status';
import { FreshnessLight } from '@/widgets/FreshnessLight';
import { StatTile } from '@/widgets/StatTile';

import { TileRow } from './TileRow';

/** How often the snapshot's freshness light looks at the clock while Home is in front. */
export const FRESHNESS_CLOCK_MS = 60_000;

/**
 * The live global status, one tile per statistic; any tile opens the dashboard. Without a
 * snapshot the tiles show no values and the storm tile is left out. A light beside the title
 * says how old the snapshot is.
 */
export function StatusTiles({
  latest,
  onPress,
}: {
  latest: LatestSnapshot | null;
  onPress: () => void;
}) {
  const glevel = latest?.glevel;
  const [now, setNow] = useState(Date.now);
  useLiveScreen({
    load: () => setNow(Date.now()),
    reloadOnForeground: false,
    timers: [{ everyMs: FRESHNESS_CLOCK_MS, run: () => setNow(Date.now()) }],
  });
  return (
    <TileRow
      title="Live Global Aurora Status"
      aside={<FreshnessLight at={latest?.created} now={now} testID="home-freshness" />}
      testID="home-status"
    >
      <StatTile
        icon="icicles"
        label="KPINDEX"
        value={latest?.kpindex}
        iconOffset={-18}
        onPress={onPress}
        testID="stat-kpindex"
      />
      {glevel ? (
        <StatTile
          icon="magnet"
          label="Geomagnetic Storm Level"
          text={`G${glevel}`}
          bgcolor="LIGHT_PINK"
          iconOffset={-50}
          onPress={onPress}
          testID="stat-glevel"
        />
      ) : null}
      <StatTile
        icon="wind"
        label="Solar Speed"
        value={latest?.solarspeed}
        units="KM/S"
        iconOffset={-80}
        onPress={onPress}
        testID="stat-solarspeed"
      />
      <StatTile
        icon="user-friends"
        label="People below Aurora Activity"
        text={latest ? formatNumber(latest.people, 2) : undefined}
        iconSize={142}
        iconOffset={-100}
        onPress={onPress}
        testID="stat-people"
      />
      <StatTile
        icon="magnet"
        label="IMF BZ"
        value={latest?.bz_gsm}
        iconOffset={-40}
        onPress={onPress}
        testID="stat-bz"
      />
      <StatTile
        icon="city"
        label="Cities with Aurora Activity"
        value={latest?.cities}
        iconOffset={-50}
        onPress={onPress}
        testID="stat-cities"
      />
      <StatTile
        icon="plus-circle"
        label="Click to view more"
        text="More?"
        iconOffset={-50}
        onPress={onPress}
        testID="stat-more"
      />
    </TileRow>
  );
}
