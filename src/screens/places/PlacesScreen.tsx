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
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { GridList } from './components/GridList';
import { PlacesHeader } from './components/PlacesHeader';
import { SearchHitTile } from './components/SearchHitTile';
import { readFocusSettings } from './focusSettings';
import { sortOptions, type SearchType } from './searchOptions';
import { hitKey, type SearchHit } from './searchPage';
import { usePlacesSearch } from './usePlacesSearch';

const COLUMNS = 3;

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
  const { state, update, refresh, loadMore } = search;
  const tileSize = (width - 40) / COLUMNS;

  const onFocus = useCallback(() => {
    void readFocusSettings(route.params, state).then(({ searchQuery, ...settings }) => {
      update(searchQuery === undefined ? settings : { ...settings, searchQuery });
      refresh();
      update({ section: 'loaded' });
    });
  }, [route.params, state, update, refresh]);

  useLiveScreen({ load: onFocus, reloadOnForeground: false });

  const chooseType = useCallback(
    (type: SearchType) => {
      update({ type });
      refresh();
    },
    [update, refresh],
  );

  const open = useCallback(
    (hit: SearchHit) => {
      if (hit.kind === 'city') {
        navigation.navigate('Place', {
          countrycode: hit.place.country.code,
          citycode: hit.place.code,
        });
      } else {
        navigation.navigate('Country', { countrycode: hit.country.code });
      }
    },
    [navigation],
  );

  const renderHit = useCallback(
    (hit: SearchHit) => <SearchHitTile hit={hit} size={tileSize} onPress={open} />,
    [tileSize, open],
  );

  if (state.section === 'loading') {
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

  const showGrid = state.loading || state.items.length > 0;
  return (
    <View style={styles.screen} testID="screen-PlacesHome">
      <HeaderStatusBar translucent background="transparent" />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <PlacesHeader
          searchQuery={state.searchQuery}
          onSearchChange={search.type}
          type={state.type}
          onTypeChange={chooseType}
          sortOptions={sortOptions(state.locationPermission && state.position !== null)}
          sortBy={state.sortBy}
          onSortChange={(sortBy) => update({ sortBy })}
          onSortApply={refresh}
        />
        {showGrid ? (
          <View style={styles.grid}>
            <GridList
              numColumns={COLUMNS}
              data={state.items}
              renderItem={renderHit}
              keyExtractor={hitKey}
              marginExternal={4}
              marginInternal={4}
              onRefresh={refresh}
              refreshing={state.loading}
              onEndReached={loadMore}
              loadingMore={state.loading}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              testID="places-grid"
            />
          </View>
        ) : (
          <MessageView
            icon="times"
            title="No cities or countries match your search"
            message="Feel like we missed a destination? Please get in touch and we will start listing the city"
            testID="places-empty"
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}
