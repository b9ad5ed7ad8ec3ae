import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useWheelZoom } from '@/platform/wheelZoom';

import { UNZOOMED, isZoomed, type ZoomBounds } from './pictureZoom';
import { PictureZoomTracker } from './PictureZoomTracker';
import { usePictureGestures } from './usePictureGestures';

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  label: string;
  testID?: string;
  /** Hears when the picture is enlarged and when it is whole again. */
  onZoomChange?: (zoomed: boolean) => void;
}

/**
 * One picture of the viewer, zoomed by a pinch on every platform and, in a browser, by the wheel
 * or a trackpad pinch too; a double tap toggles a closer look. It brings its own gesture root,
 * which the viewer's window needs on Android.
 */
export function ZoomableImage({
  url,
  width,
  height,
  label,
  testID,
  onZoomChange,
}: ZoomableImageProps) {
  const bounds = useMemo<ZoomBounds>(
    () => ({ frame: { width, height }, picture: { width, height: Math.min(width, height) } }),
    [width, height],
  );
  const [tracker] = useState(() => new PictureZoomTracker());
  const [zoom, setZoom] = useState(UNZOOMED);
  useLayoutEffect(() => {
    tracker.follow(bounds, (next, previous) => {
      setZoom(next);
      if (isZoomed(next) !== isZoomed(previous)) onZoomChange?.(isZoomed(next));
    });
  });

  const zoomed = isZoomed(zoom);
  const gestures = usePictureGestures(tracker, zoomed, testID);
  const frame = useRef<View>(null);
  useWheelZoom(frame, ({ factor, x, y }) => tracker.zoomBy(factor, { x, y }));

  // Screen readers have no pinch: their activation toggles the closer look at the middle.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') tracker.toggle({ x: width / 2, y: height / 2 });
  };

  return (
    <GestureHandlerRootView style={[styles.frame, { width, height }]}>
      {/* In a browser, a finger's sideways swipe over the whole picture turns the page. */}
      <GestureDetector gesture={gestures} touchAction={zoomed ? 'none' : 'pan-x'}>
        <View
          ref={frame}
          style={[styles.frame, { width, height }]}
          accessible
          // A keyboard's Tab goes from picture to picture, each scrolled into view in turn.
          focusable
          accessibilityRole="image"
          accessibilityLabel={label}
          accessibilityActions={[{ name: 'activate', label: zoomed ? 'Zoom out' : 'Zoom in' }]}
          onAccessibilityAction={onAccessibilityAction}
        >
          <Image
            source={{ uri: url }}
            style={{
              width,
              height: Math.min(width, height),
              transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
            }}
            resizeMode="contain"
            testID={testID}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
