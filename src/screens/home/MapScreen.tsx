import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation/navigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useTheme, type ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { MapLegend } from '@/widgets/MapLegend';
import { MapView, pinOnTopAt, type PinPressEvent } from '@/widgets/MapView';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { useCoverageMap } from './useCoverageMap';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    // High enough to leave the map's own logo in its corner in view.
    legend: { position: 'absolute', left: 12, bottom: 44 },
    spinner: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: -18 },
    notice: {
      position: 'absolute',
      top: '25%',
      left: 24,
      right: 24,
      borderRadius: 12,
      backgroundColor: getColor('BG_COLOR'),
      opacity: 0.95,
    },
  });
}

/** The Map tab: cities with aurora as pins, coloured by their chance, over the coverage heat layer. */
export function MapScreen(_props: ScreenProps<'MapHome'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { loading, places, points, failed } = useCoverageMap();

  const openPlace = ({ lat, lng }: PinPressEvent) => {
    const place = pinOnTopAt(places, lat, lng);
    if (!place) return;
    NavigationService.navigate('Destinations', {
      screen: 'Place',
      params: { countrycode: place.country_code, citycode: place.city_code },
      initial: false,
    });
  };

  // A map left empty by a failure would read as a world without aurora, so that case says so.
  const showFailure = failed && !loading && places.length === 0 && points.length === 0;

  return (
    <View style={styles.screen} testID="screen-MapHome">
      <MapView
        style={StyleSheet.absoluteFill}
        places={places}
        heatmap={points}
        onPlaceClicked={openPlace}
      />
      <HeaderStatusBar translucent background="transparent" />
      <MapLegend style={styles.legend} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={getColor('WHITE')}
          style={styles.spinner}
          accessibilityLabel="Loading the map"
          testID="map-loading"
        />
      ) : null}
      {showFailure ? (
        <View style={styles.notice} pointerEvents="none">
          <MessageView testID="map-failure" />
        </View>
      ) : null}
    </View>
  );
}
