import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePageHiddenBehind } from '@/core/navigation/usePageHiddenBehind';
import { useTheme, type ThemeView } from '@/core/theme';
import { Icon } from '@/widgets/Icon';
import { useThemedStyles } from '@/widgets/useThemedStyles';

import type { ImageViewerItem } from '../dashboardGalleries';

import { ViewerPicture } from './ViewerPicture';

// How far a downward drag must travel to close the viewer.
const CLOSE_DRAG = 120;

function createStyles({ getColor }: ThemeView) {
  return StyleSheet.create({
    viewer: { flex: 1, backgroundColor: getColor('BLACK') },
    bar: {
      position: 'absolute',
      top: 40,
      left: 16,
      right: 16,
      zIndex: 2,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    control: { padding: 8 },
    caption: {
      position: 'absolute',
      bottom: 40,
      left: 16,
      right: 16,
      color: getColor('WHITE'),
      fontSize: 15,
      textAlign: 'center',
    },
  });
}

export interface ImageViewerProps {
  gallery: readonly ImageViewerItem[];
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  onShare: (item: ImageViewerItem) => void;
}

/**
 * The full-screen viewer: swipe sideways between the pictures, swipe down or press close to
 * leave, share the picture in view. All pictures of a gallery are laid out, so the neighbours of
 * the one in view are already loaded.
 */
export function ImageViewer({ gallery, index, onIndexChange, onClose, onShare }: ImageViewerProps) {
  const styles = useThemedStyles(createStyles);
  const { getColor } = useTheme();
  const { width, height } = useWindowDimensions();
  const hidePageBehind = usePageHiddenBehind();
  // An enlarged picture takes the drags: the viewer neither pages nor closes under it.
  const [zoomed, setZoomed] = useState(false);

  const closeOnSwipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => !zoomed && dy > 20 && dy > Math.abs(dx) * 2,
        onPanResponderRelease: (_, { dy }) => {
          if (dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose, zoomed],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const page = Math.round(contentOffset.x / (layoutMeasurement.width || width));
    const next = Math.max(0, Math.min(gallery.length - 1, page));
    if (next !== index) onIndexChange(next);
  };

  const item = gallery[index];
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View
        ref={hidePageBehind}
        style={styles.viewer}
        testID="image-viewer"
        {...closeOnSwipeDown.panHandlers}
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.control}
          >
            <Icon name="times-circle" size={24} color={getColor('WHITE')} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => item && onShare(item)}
            style={styles.control}
          >
            <Icon name="share-alt" size={24} color={getColor('WHITE')} />
          </Pressable>
        </View>
        <FlatList
          data={gallery}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(entry, at) => `${at}-${entry.url}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="image-viewer-pages"
          renderItem={({ item: entry, index: at }) => (
            <ViewerPicture
              url={entry.url}
              width={width}
              height={height}
              label={entry.title}
              testID={`viewer-image-${at}`}
              onZoomChange={setZoomed}
            />
          )}
        />
        {item ? (
          <Text style={styles.caption} testID="image-viewer-title">
            {item.title}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}
