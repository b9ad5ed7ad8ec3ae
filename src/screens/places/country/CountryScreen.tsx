import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import type { Place } from '@/core/records/places';
import { getPreferedStatusBarStyle, useTheme, type ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CountryContent } from './components/CountryContent';
import { CountryFailureView } from './components/CountryFailureView';
import { shareCountry } from './shareCountry';
import { useCountryStats } from './useCountryStats';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    loaded: { backgroundColor: getColor('HEADER_COLOR') },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    waiting: { color: getColor('TEXT_COLOR'), marginTop: 12, fontSize: 15 },
  });
}

/** One country: its stats, its most observed and currently active cities, checkins and best times. */
export function CountryScreen({ navigation, route }: ScreenProps<'Country'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { countrycode } = route.params;
  const stats = useCountryStats(countrycode);
  const { country } = stats;
  useScreenTitle(navigation, country?.name);

  const openCity = useCallback(
    (place: Place) =>
      navigation.navigate(
        'Place',
        { citycode: place.code, countrycode: place.country.code },
        { pop: true },
      ),
    [navigation],
  );

  const searchMore = useCallback(() => {
    if (!country) return;
    navigation.navigate('Destinations', {
      screen: 'PlacesHome',
      params: { search: country.name, type: 'cities', sortBy: 'score' },
      initial: false,
      pop: true,
    });
  }, [navigation, country]);

  let body;
  if (stats.status === 'loaded' && country) {
    body = (
      <>
        <HeaderStatusBar />
        <CountryContent
          country={country}
          stats={stats}
          countrycode={countrycode}
          navigation={navigation}
          onOpenCity={openCity}
          onSearchMore={searchMore}
          onShare={() => shareCountry(country)}
        />
      </>
    );
  } else if (stats.status === 'notfound' || stats.status === 'error') {
    body = <CountryFailureView failure={stats.status} onRetry={stats.reload} />;
  } else {
    body = (
      <>
        <HeaderStatusBar background="transparent" style={getPreferedStatusBarStyle()} translucent />
        <View style={styles.centre} testID="country-loading">
          <ActivityIndicator size="large" color={getColor('LOGO_BLUE')} />
          <Text style={styles.waiting}>fetching country details ...</Text>
        </View>
      </>
    );
  }

  return (
    <View
      style={[styles.screen, stats.status === 'loaded' ? styles.loaded : null]}
      testID="screen-Country"
    >
      {body}
    </View>
  );
}
