import { useState } from 'react';
import { View } from 'react-native';

import { ListPlaceholder } from '@/widgets/ListPlaceholder';

import { openCheckin, type CheckinNavigation } from '../checkin/checkinNavigation';
import { recentCheckinsQuery } from '../checkin/recentCheckinsQuery';
import { RecentCheckinsSheet } from '../checkin/RecentCheckinsSheet';
import { ViewingSpotsSheet } from '../checkin/ViewingSpotsSheet';

import { GalleryBlock } from './GalleryBlock';
import { SpotsMapTile } from './SpotsMapTile';
import { StatsBlock } from './StatsBlock';
import { useCheckinsPanel } from './useCheckinsPanel';
import { useSignedInName } from './useSignedInName';

export interface PlaceCheckinsPanelProps {
  navigation: CheckinNavigation;
  citycode?: string;
  countrycode?: string;
  sighting?: string;
  username?: string;
  lat?: number;
  lng?: number;
  /** Zoom of the small map; 10 when absent. */
  zoom?: number;
  hideStats?: boolean;
  hideMap?: boolean;
}

type OpenSheet = 'all' | 'mine' | 'spots' | null;

/**
 * The checkins of a city, a country, a sighting or a user: their counts, a small map of the spots
 * they were reported from and their photos, kept fresh while the hosting screen is in front.
 */
export function PlaceCheckinsPanel({
  navigation,
  citycode,
  countrycode,
  sighting,
  username,
  lat,
  lng,
  zoom = 10,
  hideStats = false,
  hideMap = false,
}: PlaceCheckinsPanelProps) {
  const scope = { citycode, countrycode, sighting, username };
  const centre = lat !== undefined && lng !== undefined ? { lat, lng } : null;
  const showMap = !hideMap && centre !== null;
  const panel = useCheckinsPanel(recentCheckinsQuery(scope), {
    stats: !hideStats,
    spots: showMap,
  });
  const me = useSignedInName();
  const [sheet, setSheet] = useState<OpenSheet>(null);

  // Back from a sheet the panel catches up with what was looked at there.
  const closeSheet = () => {
    setSheet(null);
    panel.refresh();
  };

  const recentFilters = sheet === 'mine' && me !== undefined ? { ...scope, username: me } : scope;

  return (
    <>
      {panel.loading ? (
        <ListPlaceholder state="loading" testID="checkins-panel" />
      ) : (
        <View testID="checkins-panel">
          {hideStats ? null : (
            <StatsBlock
              stats={panel.stats}
              signedIn={me !== undefined}
              onOpenAll={() => setSheet('all')}
              onOpenMine={() => setSheet('mine')}
              onLogin={() => navigation.navigate('Profile', { screen: 'Login', pop: true })}
            />
          )}
          {showMap ? (
            <SpotsMapTile
              spots={panel.spots}
              lat={centre.lat}
              lng={centre.lng}
              zoom={zoom}
              onOpen={() => setSheet('spots')}
            />
          ) : null}
          <GalleryBlock gallery={panel.gallery} onOpen={(uid) => openCheckin(navigation, uid)} />
        </View>
      )}
      {/* A sheet exists only while open, so each opening loads afresh; a reload leaves it open. */}
      {sheet === 'all' || sheet === 'mine' ? (
        <RecentCheckinsSheet
          visible
          onClose={closeSheet}
          navigation={navigation}
          {...recentFilters}
        />
      ) : null}
      {sheet === 'spots' && centre ? (
        <ViewingSpotsSheet
          visible
          onClose={closeSheet}
          lat={centre.lat}
          lng={centre.lng}
          locations={panel.spots.data ?? []}
        />
      ) : null}
    </>
  );
}
