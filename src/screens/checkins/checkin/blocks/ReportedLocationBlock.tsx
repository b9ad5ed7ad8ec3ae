import { StyleSheet, View } from 'react-native';

import { MapView } from '@/widgets/MapView';

import { BlockHeading } from './BlockHeading';

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 16 },
  map: { height: 128, borderRadius: 10, overflow: 'hidden' },
});

/** Where the poster said they stood, on a small map with one pin. */
export function ReportedLocationBlock({ lat, lng }: { lat: number; lng: number }) {
  return (
    <View style={styles.block} testID="checkin-reported">
      <BlockHeading>Reported location of checkin</BlockHeading>
      <MapView
        options={{ lat, lng, zoom: 10 }}
        markers={[{ lat, lng, label: 'User Location' }]}
        style={styles.map}
      />
    </View>
  );
}
