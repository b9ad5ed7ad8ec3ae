import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_URL } from '@/core/config/appConfig';
import type { ScreenProps } from '@/core/navigation/routes';
import { useKeepScreenOn } from '@/core/navigation/useKeepScreenOn';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import type { Place } from '@/core/records/places';
import { ShareService } from '@/core/sharing';
import { getPreferedStatusBarStyle, useTheme, type ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ObservationsChartHandle } from './charts/ObservationsChart';
import { selectionAt } from './place/forecastSelection';
import { PlaceHeader } from './place/PlaceHeader';
import type { PlaceSection } from './place/placeSections';
import { PlaceSectionView } from './place/PlaceSectionView';
import { useFavourite } from './place/useFavourite';
import { usePlaceReport } from './place/usePlaceReport';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    waiting: { color: getColor('TEXT_COLOR'), marginTop: 12, fontSize: 15 },
    failure: { color: getColor('ERROR_TEXT'), fontSize: 16, textAlign: 'center' },
    content: { paddingBottom: 40 },
  });
}

function sharePlace(place: Place): void {
  const title = `Lumivista Predictions for ${place.name}`;
  void ShareService.sharePageLink({
    title,
    message: `Aurora Forecast and more about city ${place.name} on Lumivista!`,
    url: `${APP_URL}/places/${place.country.code}/${place.code}`,
    dialogTitle: title,
  });
}

/** A tracked city's report: its chance now, the hourly forecast, sightings and best times. */
export function PlaceScreen({ navigation, route }: ScreenProps<'Place'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { countrycode, citycode } = route.params;
  const ref = useMemo(() => ({ country: countrycode, city: citycode }), [countrycode, citycode]);
  const [section, setSection] = useState<PlaceSection>('overview');
  const observations = useRef<ObservationsChartHandle>(null);
  const favourite = useFavourite(ref);
  const state = usePlaceReport(countrycode, citycode, favourite.refresh);
  const { item, setSelection } = state;
  useScreenTitle(navigation, item?.name);
  useKeepScreenOn();

  const subscribe = useCallback(() => {
    if (!item) return;
    navigation.navigate(
      'Subscribe',
      { countryname: item.country.name, cityname: item.name, citycode, countrycode },
      { pop: true },
    );
  }, [navigation, item, citycode, countrycode]);

  const openSighting = useCallback(
    (sightinguid: string, timezone?: string) =>
      navigation.navigate('Sighting', timezone ? { sightinguid, timezone } : { sightinguid }, {
        pop: true,
      }),
    [navigation],
  );

  const showInForecast = useCallback(
    (instant: string) => {
      setSelection(selectionAt(instant));
      setSection('report');
    },
    [setSelection],
  );

  const addCheckin = useCallback(
    (lat: number, lng: number) =>
      navigation.navigate('Destinations', {
        screen: 'AddCheckin',
        params: { lat, lng, citycode, countrycode },
        initial: false,
        pop: true,
      }),
    [navigation, citycode, countrycode],
  );

  let body;
  if (state.status === 'notfound' || state.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure} accessibilityRole="alert">
          {state.status === 'notfound'
            ? 'Destination not found, either check the internet or contact us!'
            : 'Something went wrong, please check your internet or try again!'}
        </Text>
      </View>
    );
  } else if (state.status === 'loaded' && item) {
    const { lat, lng } = item;
    body = (
      <>
        <HeaderStatusBar background="transparent" style="light-content" translucent />
        <ScrollView contentContainerStyle={styles.content} testID="place-scroll">
          <PlaceHeader
            place={item}
            section={section}
            onSection={setSection}
            isFav={favourite.isFav}
            errorMessage={favourite.errorMessage}
            loadedTime={state.loadedTime}
            reportTime={state.report?.timestamp}
            zone={{
              timezone: state.timezone,
              clock: state.clock,
              onChange: state.setTimezone,
              onChosen: () => observations.current?.reload(),
            }}
            onBack={() => navigation.goBack()}
            onFavourite={() => favourite.toggle(item)}
            onSubscribe={subscribe}
            onShare={() => sharePlace(item)}
            onAddCheckin={lat !== null && lng !== null ? () => addCheckin(lat, lng) : undefined}
          />
          <PlaceSectionView
            section={section}
            place={item}
            countrycode={countrycode}
            citycode={citycode}
            check={state.check}
            report={state.report}
            reportFailed={state.reportFailed}
            selection={state.selection}
            timezone={state.timezone}
            onSelect={setSelection}
            onShowInForecast={showInForecast}
            onSubscribe={subscribe}
            onOpenSighting={openSighting}
            chartRef={observations}
          />
        </ScrollView>
      </>
    );
  } else {
    body = (
      <>
        <HeaderStatusBar background="transparent" style={getPreferedStatusBarStyle()} translucent />
        <View style={styles.centre} testID="place-loading">
          <ActivityIndicator size="large" color={getColor('LOGO_BLUE')} />
          <Text style={styles.waiting}>fetching city details ...</Text>
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Place">
      {body}
    </View>
  );
}
