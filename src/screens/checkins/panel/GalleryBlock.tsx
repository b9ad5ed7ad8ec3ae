/*
 * Renders one scope's photo gallery from the page state that useGalleryPages supplies. Without
 * data it shows an error placeholder; with data, photoCheckins flattens the pages into the
 * checkins that become tiles. Pressing a tile passes its uid up through onOpen, while the extra
 * tile and the footer's retry both call the same loadMore. The block keeps no state of its own, so
 * what appears follows entirely from the query's flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRefusal } from '@/core/api/failure';
import type { ThemeView } from '@/core/theme';
import { Animations } from '@/widgets/animations';
import { ListFooter, ListPlaceholder } from '@/widgets/ListPlaceholder';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import { GalleryTile } from './GalleryTile';
import { LoadMoreTile } from './LoadMoreTile';
import { photoCheckins } from './photoCheckins';
import type { GalleryPages } from './useGalleryPages';

const EMPTY_GALLERY_TEXT = 'No Checkins with images found for this location!';

export interface GalleryBlockProps {
  gallery: GalleryPages;
  onOpen: (checkinuid: string) => void;
}

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    block: { paddingHorizontal: 8 },
    heading: {
      color: getColor('TEXT_COLOR'),
      fontSize: 16,
      fontWeight: 'bold',
      marginHorizontal: 2,
      marginBottom: 8,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
  });
}

/** The scope's photos, a page at a time, with "Load More Images" while more may exist. */
export function GalleryBlock({ gallery, onOpen }: GalleryBlockProps) {
  const styles = useThemedStyles(createStyles);
  const { pages, reload, loadMore } = gallery;

  const body = () => {
    // PlaceCheckinsPanel mounts this block once its loading flag is down, so absent data is shown
    // as a failure and not as a wait. An error that isRefusal accepts gets no retry handler.
    if (pages.data === undefined) {
      const retry = pages.isError && isRefusal(pages.error) ? undefined : reload;
      return <ListPlaceholder state="error" onRetry={retry} testID="panel-gallery" />;
    }
    // Checkins without attachments are dropped here, so a full page can yield no tiles. While
    // another page may exist, the grid then holds just the load-more tile instead of the empty
    // text.
    const tiles = photoCheckins(pages.data.pages);
    // A failed page keeps its place below the photos until "Try again".
    const more = pages.hasNextPage && !pages.isFetchingNextPage && !pages.isFetchNextPageError;
    return (
      <>
        {tiles.length === 0 && !more ? (
          <ListPlaceholder
            state="empty"
            text={EMPTY_GALLERY_TEXT}
            animation={Animations.headerAurora}
            testID="panel-gallery"
          />
        ) : (
          <View style={styles.grid} testID="panel-gallery">
            {tiles.map((checkin) => (
              <GalleryTile key={checkin.uid} checkin={checkin} onPress={onOpen} />
            ))}
            {more ? <LoadMoreTile onPress={loadMore} /> : null}
          </View>
        )}
        <ListFooter
          loading={pages.isFetchingNextPage}
          failed={pages.isFetchNextPageError}
          onRetry={loadMore}
          testID="panel-gallery-more"
        />
      </>
    );
  };

  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Gallery of user reported checkins
      </Text>
      {body()}
    </View>
  );
}
