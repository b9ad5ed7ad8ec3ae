import { useRef, useState } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Attachment } from '@/core/records/checkins';
import { LoadingImage } from '@/widgets/LoadingImage';
import { scrollStopProps } from '@/widgets/scrollStop';

import { PaginationDots } from './PaginationDots';

/** The checkin's photos, one a page across the view's width, with a dot per photo. */
export function PhotoCarousel({ attachments }: { attachments: readonly Attachment[] }) {
  const screenSize = useWindowDimensions();
  // Pages are as wide as the carousel itself: a browser's scroll bar may leave it short of the window.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screenSize.width;
  const list = useRef<FlatList<Attachment>>(null);
  const [activeSlide, setActiveSlide] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    const next = Math.max(0, Math.min(attachments.length - 1, page));
    if (next !== activeSlide) setActiveSlide(next);
  };

  const select = (index: number) => {
    setActiveSlide(index);
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  return (
    <View onLayout={onLayout} testID="checkin-photos">
      <FlatList
        ref={list}
        data={attachments}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(photo, index) => `${index}-${photo.url}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="checkin-photo-pages"
        {...scrollStopProps('Photos', attachments.length > 1)}
        renderItem={({ item }) => (
          <LoadingImage
            // A photo without its full image still has its thumbnail to show.
            source={item.url || item.thumbnail}
            width={width}
            height={screenSize.height / 2}
            accessibilityLabel={item.alt || undefined}
            testID="checkin-photo"
          />
        )}
      />
      <PaginationDots count={attachments.length} active={activeSlide} onSelect={select} />
    </View>
  );
}
