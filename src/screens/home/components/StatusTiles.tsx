import { formatNumber } from '@/core/format';
import type { LatestSnapshot } from '@/core/records/status';
import { StatTile } from '@/widgets/StatTile';

import { TileRow } from './TileRow';

/**
 * The live global status, one tile per statistic; any tile opens the dashboard. Without a
 * snapshot the tiles show no values and the storm tile is left out.
 */
export function StatusTiles({
  latest,
  onPress,
}: {
  latest: LatestSnapshot | null;
  onPress: () => void;
}) {
  const glevel = latest?.glevel;
  return (
    <TileRow title="Live Global Aurora Status" testID="home-status">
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
