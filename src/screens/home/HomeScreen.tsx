import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AfterFirstPaint } from '@/core/loading/AfterFirstPaint';
import { Log } from '@/core/log/log';
import type { ScreenProps } from '@/core/navigation/routes';
import type { ThemeView } from '@/core/theme';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CountriesRow } from './components/CountriesRow';
import { FavouritesRow } from './components/FavouritesRow';
import { HomeErrorView } from './components/HomeErrorView';
import { HomeHeader } from './components/HomeHeader';
import { ScreenSpinner } from './components/ScreenSpinner';
import { StatusTiles } from './components/StatusTiles';
import { SubscriptionsRow } from './components/SubscriptionsRow';
import { recordFirstLaunch } from './firstLaunch';
import { selectHomeTab } from './homeNavigation';
import { useHomeContent } from './useHomeContent';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    scroll: { backgroundColor: getColor('HEADER_COLOR') },
    scrollContent: { flexGrow: 1 },
    rows: { backgroundColor: getColor('BG_COLOR'), paddingBottom: 40, flexGrow: 1 },
  });
}

/** The first screen: the live global status and the rows that lead into the rest of the app. */
export function HomeScreen({ navigation }: ScreenProps<'Landing'>) {
  const styles = useThemedStyles(createStyles);
  const { view, retry } = useHomeContent();

  useEffect(() => {
    recordFirstLaunch()
      .catch((error: unknown) => Log.error('HOME', 'Problem recording the first launch', error))
      .finally(selectHomeTab);
  }, []);

  const openDashboard = useCallback(
    () => navigation.navigate('Dashboard', undefined, { pop: true }),
    [navigation],
  );

  let body;
  if (view.status === 'loading') {
    body = <ScreenSpinner testID="home-loading" />;
  } else if (view.status === 'error') {
    body = <HomeErrorView onRetry={retry} />;
  } else {
    const { content } = view;
    body = (
      <>
        <HeaderStatusBar />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HomeHeader />
          <View style={styles.rows}>
            <StatusTiles latest={content.latest} onPress={openDashboard} />
            <AfterFirstPaint>
              <SubscriptionsRow signedIn={content.signedIn} subscriptions={content.subscriptions} />
              <FavouritesRow favourites={content.favourites} />
              <CountriesRow
                countries={content.trackingCountries}
                activeCities={content.latest?.cities}
              />
            </AfterFirstPaint>
          </View>
        </ScrollView>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Landing">
      {body}
    </View>
  );
}
