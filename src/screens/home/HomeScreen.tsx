import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Log } from '@/core/log/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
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
import { loadHome, type HomeContent } from './homeLoad';
import { selectHomeTab } from './homeNavigation';

type HomeView =
  { status: 'loading' } | { status: 'loaded'; content: HomeContent } | { status: 'error' };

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
  const [view, setView] = useState<HomeView>({ status: 'loading' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    recordFirstLaunch()
      .catch((error: unknown) => Log.error('HOME', 'Problem recording the first launch', error))
      .finally(selectHomeTab);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads that overlap each set the view when they end, so the one that ends last wins.
  const load = useCallback(() => {
    setView({ status: 'loading' });
    loadHome().then(
      (content) => {
        if (mounted.current) setView({ status: 'loaded', content });
      },
      (error: unknown) => {
        Log.error('HOME', 'Problem loading the latest stats', error);
        if (mounted.current) setView({ status: 'error' });
      },
    );
  }, []);

  useLiveScreen({ load, reloadOnForeground: false });

  const openDashboard = useCallback(() => navigation.navigate('Dashboard'), [navigation]);

  let body;
  if (view.status === 'loading') {
    body = <ScreenSpinner testID="home-loading" />;
  } else if (view.status === 'error') {
    body = <HomeErrorView onRetry={load} />;
  } else {
    const { content } = view;
    body = (
      <>
        <HeaderStatusBar />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HomeHeader />
          <View style={styles.rows}>
            <StatusTiles latest={content.latest} onPress={openDashboard} />
            <SubscriptionsRow
              signedIn={content.user !== null}
              subscriptions={content.subscriptions}
            />
            <FavouritesRow favourites={content.favourites} />
            <CountriesRow
              countries={content.trackingCountries}
              activeCities={content.latest?.cities}
            />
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
