import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import type { PictureZoomTracker } from './PictureZoomTracker';

// Fingers that travel further than this are pinching or dragging, not tapping.
const TAP_SLOP = 10;

/**
 * A pinch zooms around the fingers, a drag moves the enlarged picture, a double tap toggles a
 * closer look. Only an enlarged picture is dragged: the whole one leaves the swipes to the viewer.
 * `testID` names the gestures for tests.
 */
export function usePictureGestures(
  tracker: PictureZoomTracker,
  zoomed: boolean,
  testID?: string,
): ComposedGesture {
  return useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(({ focalX, focalY }) => tracker.pinchStart({ x: focalX, y: focalY }))
      .onUpdate(({ scale }) => tracker.pinchMove(scale))
      .onEnd(() => tracker.pinchEnd());
    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => tracker.dragStart())
      .onUpdate(({ translationX, translationY }) =>
        tracker.dragMove({ x: translationX, y: translationY }),
      )
      .onEnd(() => tracker.dragEnd());
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .onEnd(({ x, y }, tapped) => {
        if (tapped) tracker.toggle({ x, y });
      });
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      drag.withTestId(`${testID}-drag`);
      doubleTap.withTestId(`${testID}-double-tap`);
    }
    return Gesture.Simultaneous(pinch, drag, doubleTap);
  }, [tracker, zoomed, testID]);
}
