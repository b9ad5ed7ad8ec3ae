import { useCallback } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import { useTheme, type ThemeView } from '@/core/theme';
import { gridColumns } from '@/widgets/gridColumns';
import { GridList } from '@/widgets/GridList';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { MoreFailedNotice } from './components/MoreFailedNotice';
import { PlacesHeader } from './components/PlacesHeader';
import { SearchFailedView } from './components/SearchFailedView';
import { SearchHitTile } from './components/SearchHitTile';
import { readFocusSettings } from './focusSettings';
import { sortOptions } from './searchOptions';
import { hitKey, type SearchHit } from './searchPage';
import { usePlacesSearch } from './usePlacesSearch';

/** Before the first focus the phone's position is not known. */
const NO_POSITION = { locationPermission: false, position: null };

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    spinner: { marginTop: 80 },
    body: { flex: 1 },
    grid: { flex: 1, marginTop: 40, marginHorizontal: 10 },
  });
}

/** The search of cities and countries, in a grid that grows as the user scrolls. */
export function PlacesScreen({ navigation, route }: ScreenProps<'PlacesHome'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width } = useWindowDimensions();
  const search = usePlacesSearch();
  const { settings, results, searchWith, loadMore } = search;
  // The grid takes more columns on a wider window rather than stretching three tiles.
  const columns = gridColumns(width - 40);
  const tileSize = (width - 40) / columns;

  // Each focus starts again from the route's settings, on the first page.
  useLiveScreen({
    load: () => {
      void readFocusSettings(route.params, settings ?? NO_POSITION).then(search.start);
    },
    reloadOnForeground: false,
  });

  const refresh = () => searchWith({});

  const open = useCallback(
    (hit: SearchHit) => {
      if (hit.kind === 'city') {
        navigation.navigate(
          'Place',
          { countrycode: hit.place.country.code, citycode: hit.place.code },
          { pop: true },
        );
      } else {
        navigation.navigate('Country', { countrycode: hit.country.code }, { pop: true });
      }
    },
    [navigation],
  );

  const renderHit = useCallback(
    (hit: SearchHit) => <SearchHitTile hit={hit} size={tileSize} onPress={open} />,
    [tileSize, open],
  );

  if (settings === null) {
    return (
      <View style={styles.screen} testID="screen-PlacesHome">
        <ActivityIndicator
          size="large"
          color={getColor('LOGO_BLUE')}
          style={styles.spinner}
          testID="places-loading"
        />
      </View>
    );
  }

  const renderResults = () => {
    if (results.isError && results.data === undefined) {
      return <SearchFailedView failure={results.error} onRetry={refresh} />;
    }
    if (results.isSuccess && results.data.length === 0) {
      return (
        <MessageView
          icon="times"
          title="No cities or countries match your search"
          message="Feel like we missed a destination? Please get in touch and we will start listing the city"
          testID="places-empty"
        />
      );
    }
    return (
      <View style={styles.grid}>
        <GridList
          numColumns={columns}
          data={results.data}
          renderItem={renderHit}
          keyExtractor={hitKey}
          marginExternal={4}
          marginInternal={4}
          onRefresh={refresh}
          refreshing={results.isPending || results.isRefetching}
          onEndReached={loadMore}
          loadingMore={results.isFetchingNextPage}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID="places-grid"
        />
        {results.isFetchNextPageError && !results.isFetchingNextPage ? (
          <MoreFailedNotice onRetry={loadMore} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="screen-PlacesHome">
      <HeaderStatusBar translucent background="transparent" />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <PlacesHeader
          searchQuery={search.text}
          onSearchChange={search.type}
          type={settings.type}
          onTypeChange={(type) => searchWith({ type })}
          sortOptions={sortOptions(settings.locationPermission && settings.position !== null)}
          sortBy={settings.sortBy}
          onSortApply={(sortBy) => searchWith({ sortBy })}
        />
        {renderResults()}
      </KeyboardAvoidingView>
    </View>
  );
}
