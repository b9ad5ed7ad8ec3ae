/*
 * Shows the reported spots as pins on a small map centred on the given coordinates, or an error
 * placeholder when there is no data. The map itself is covered by a transparent press area, so any
 * tap goes to onOpen, which PlaceCheckinsPanel uses to open the larger map.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRefusal } from '@/core/api/failure';
import type { LiveQuery } from '@/core/query/useLiveQuery';
import type { CheckinSpot } from '@/core/records/checkins';
import type { ThemeView } from '@/core/theme';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { MapView } from '@/widgets/MapView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { spotPins } from '../checkin/spotPins';

export interface SpotsMapTileProps {
  spots: LiveQuery<CheckinSpot[]>;
  lat: number;
  lng: number;
  zoom: number;
  onOpen: () => void;
}

function createStyles({ getColor }: ThemeView) {
  // The frame clips the map to its rounded corners, and both heights must stay equal for the map
  // to fill it.
  return StyleSheet.create({
    block: { paddingHorizontal: 10, paddingBottom: 10 },
    heading: { color: getColor('TEXT_COLOR'), fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
    frame: { height: 128, borderRadius: 10, overflow: 'hidden' },
    map: { height: 128 },
  });
}

/** A small map of where the scope's checkins were reported from; a tap opens the big one. */
export function SpotsMapTile({ spots, lat, lng, zoom, onOpen }: SpotsMapTileProps) {
  const styles = useThemedStyles(createStyles);
  // Built once for both results below, so the title stays in place when loading fails.
  const heading = (
    <Text style={styles.heading} accessibilityRole="header">
      Best reported viewing spots
    </Text>
  );
  // An empty list is not a failure: it passes this check and gives a map without pins. Just
  // missing data leads to the placeholder, with a retry unless isRefusal accepts the error.
  if (spots.data === undefined) {
    const retry = spots.isError && isRefusal(spots.error) ? undefined : spots.reload;
    return (
      <View style={styles.block}>
        {heading}
        <ListPlaceholder state="error" onRetry={retry} testID="panel-spots" />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="panel-spots">
      {heading}
      <View style={styles.frame}>
        <MapView options={{ lat, lng, zoom }} markers={spotPins(spots.data)} style={styles.map} />
        {/* The small map only points at the big one: it takes no gestures of its own. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel="Show the viewing spots on a bigger map"
          testID="panel-spots-open"
        />
      </View>
    </View>
  );
}
