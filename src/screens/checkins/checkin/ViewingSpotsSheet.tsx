import { useWindowDimensions } from 'react-native';

import type { CheckinSpot } from '@/core/records/checkins';
import { directions } from '@/platform/maps';
import { MapView } from '@/widgets/MapView';
import { Sheet } from '@/widgets/Sheet';

import { spotPins } from './spotPins';

export interface ViewingSpotsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Centre of the map. */
  lat: number;
  lng: number;
  locations: readonly CheckinSpot[];
}

/** The spots that checkins were reported from, on a map; a spot opens directions to it. */
export function ViewingSpotsSheet({
  visible,
  onClose,
  lat,
  lng,
  locations,
}: ViewingSpotsSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Viewing spots"
      maxHeightShare={1}
      testID="viewing-spots-sheet"
    >
      <MapView
        options={{ lat, lng, zoom: 12 }}
        markers={spotPins(locations)}
        onPlaceClicked={(spot) => void directions.openDirections({ lat: spot.lat, lng: spot.lng })}
        style={{ height: height - 200 }}
      />
    </Sheet>
  );
}
