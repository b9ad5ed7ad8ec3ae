import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ThemeView } from '@/core/theme';
import type { GeoPoint } from '@/platform/location';
import { centreOf, MapView } from '@/widgets/MapView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTexts } from '../checkinTexts';

const ZOOM = 12;
const DOT = 14;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    frame: { alignSelf: 'center', overflow: 'hidden', marginVertical: 12 },
    map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    dot: {
      position: 'absolute',
      pointerEvents: 'none',
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      borderWidth: 2,
      borderColor: getColor('WHITE'),
      backgroundColor: getColor('DARK_PURPLE_PALETTE'),
    },
  });
}

/**
 * A round map with a dot fixed over its middle: the user moves the map until the spot lies
 * under the dot, and every new centre is reported.
 */
export function RoundMap({
  centre,
  onCentre,
}: {
  centre: GeoPoint;
  onCentre: (centre: GeoPoint) => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { width, height } = useWindowDimensions();
  // The narrower side, so that a wide browser window still shows the whole circle.
  const diameter = Math.round(Math.min(width, height) / 1.1);
  const offset = (diameter - DOT) / 2;
  return (
    <View
      style={[styles.frame, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      testID="checkin-location-map"
    >
      <MapView
        options={{ lat: centre.lat, lng: centre.lng, zoom: ZOOM, label: CheckinTexts.mapLabel }}
        markers={[]}
        onRegionChange={(event) => onCentre(centreOf(event))}
        style={styles.map}
      />
      <View style={[styles.dot, { top: offset, left: offset }]} testID="checkin-map-dot" />
    </View>
  );
}
