import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import type { Checkin } from '@/core/records';
import { useTheme, type ThemeView } from '@/core/theme';
import { GridList } from '@/widgets/GridList';
import { HeaderStatusBar } from '@/widgets/HeaderStatusBar';
import { ListFooter, ListPlaceholder } from '@/widgets/ListPlaceholder';
import { MessageView } from '@/widgets/MessageView';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { CheckinTile } from './CheckinTile';
import { GalleryHeader } from './GalleryHeader';
import { useCheckinsGallery } from './useCheckinsGallery';

const COLUMNS = 3;

export const EMPTY_GALLERY_TITLE = 'No Checkins Here :(';
export const EMPTY_GALLERY_TEXT =
  'We have quite a few amazing photos from our users, something must have gone wrong while loading!';

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: getColor('BG_COLOR') },
    spinner: { marginTop: 80 },
    grid: { flex: 1, marginHorizontal: 10 },
  });
}

const checkinKey = (checkin: Checkin) => checkin.uid;

/** The worldwide gallery of aurora photos, three to a row, that grows as the user scrolls. */
export function CheckinsScreen({ navigation }: ScreenProps<'CheckinsHome'>) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width } = useWindowDimensions();
  const { started, checkins, refresh, loadMore } = useCheckinsGallery();
  const tileSize = (width - 40) / COLUMNS;

  const open = useCallback(
    (checkin: Checkin) =>
      navigation.navigate('Checkin', { checkinuid: checkin.uid }, { pop: true }),
    [navigation],
  );

  const renderTile = useCallback(
    (checkin: Checkin) => <CheckinTile checkin={checkin} size={tileSize} onPress={open} />,
    [tileSize, open],
  );

  if (!started) {
    return (
      <View style={styles.screen} testID="screen-CheckinsHome">
        <ActivityIndicator
          size="large"
          color={getColor('LOGO_BLUE')}
          style={styles.spinner}
          testID="checkins-loading"
        />
      </View>
    );
  }

  const renderGallery = () => {
    if (checkins.isError && checkins.data === undefined) {
      return <ListPlaceholder state="error" onRetry={refresh} testID="checkins-failed" />;
    }
    if (checkins.isSuccess && checkins.data.length === 0) {
      return (
        <MessageView
          icon="times"
          title={EMPTY_GALLERY_TITLE}
          message={EMPTY_GALLERY_TEXT}
          testID="checkins-empty"
        />
      );
    }
    // A failed page keeps its place below the tiles until "Try again": scrolling does not retry.
    const moreFailed = checkins.isFetchNextPageError;
    return (
      <View style={styles.grid}>
        <GridList
          numColumns={COLUMNS}
          data={checkins.data}
          renderItem={renderTile}
          keyExtractor={checkinKey}
          marginExternal={4}
          marginInternal={4}
          onRefresh={refresh}
          refreshing={checkins.isPending}
          onEndReached={moreFailed ? undefined : loadMore}
          loadingMore={checkins.isFetchingNextPage}
          ListEmptyComponent={
            checkins.isPending ? <ListPlaceholder state="loading" testID="checkins-page" /> : null
          }
          footer={
            <ListFooter
              loading={false}
              failed={moreFailed}
              onRetry={loadMore}
              testID="checkins-more"
            />
          }
          testID="checkins-grid"
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="screen-CheckinsHome">
      <HeaderStatusBar translucent background="transparent" />
      <GalleryHeader />
      {renderGallery()}
    </View>
  );
}
