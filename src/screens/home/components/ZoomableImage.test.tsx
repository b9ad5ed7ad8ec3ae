import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WheelZoomStep } from '@/platform/wheelZoom';

import { ImageViewer } from './ImageViewer';

// The browser's wheel, turned by the test over the picture whose listener was set up first.
const mockWheels = new Map<object, (step: WheelZoomStep) => void>();
jest.mock('@/platform/wheelZoom', () => ({
  useWheelZoom: (view: object, onStep: (step: WheelZoomStep) => void) => {
    mockWheels.set(view, onStep);
  },
}));

const GALLERY = [
  { url: 'https://pictures.test/north.png', title: 'Northpole Aurora activity', message: 'North' },
  { url: 'https://pictures.test/south.png', title: 'Southpole Aurora activity', message: 'South' },
];

const { width, height } = Dimensions.get('window');
const middle = { x: width / 2, y: height / 2 };
// The picture is as wide as the window and square; it may move until an edge meets the window's.
const roomAt = (scale: number) => ({
  x: (width * scale - width) / 2,
  y: Math.max((Math.min(width, height) * scale - height) / 2, 0),
});

afterEach(() => mockWheels.clear());

function renderViewer() {
  render(
    <ImageViewer
      gallery={GALLERY}
      index={0}
      onIndexChange={jest.fn()}
      onClose={jest.fn()}
      onShare={jest.fn()}
    />,
  );
}

/** How the picture in view is drawn: its shift and its scale. */
function drawn() {
  const style = screen.getByTestId('viewer-image-0').props.style as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  const [{ translateX }, { translateY }, { scale }] = style.transform;
  return { x: translateX, y: translateY, scale };
}

/** Runs a gesture, then lets the gesture detector take in the gestures of the new zoom. */
async function gesture(run: () => void) {
  act(run);
  // The detector updates its gestures in a microtask after the render.
  await act(() => Promise.resolve());
}

const pinch = (scale: number, at = middle) =>
  gesture(() =>
    fireGestureHandler(getByGestureTestId('viewer-image-0-pinch'), [
      { state: State.BEGAN, focalX: at.x, focalY: at.y, scale: 1 },
      { state: State.ACTIVE, focalX: at.x, focalY: at.y, scale: 1 },
      { state: State.ACTIVE, focalX: at.x, focalY: at.y, scale },
      { state: State.END, focalX: at.x, focalY: at.y, scale },
    ]),
  );

const doubleTap = (at = middle) =>
  gesture(() =>
    fireGestureHandler(getByGestureTestId('viewer-image-0-double-tap'), [
      { state: State.BEGAN, x: at.x, y: at.y },
      { state: State.ACTIVE, x: at.x, y: at.y },
      { state: State.END, x: at.x, y: at.y },
    ]),
  );

const drag = (by: { x: number; y: number }) =>
  gesture(() =>
    fireGestureHandler(getByGestureTestId('viewer-image-0-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: by.x, translationY: by.y },
      { state: State.END, translationX: by.x, translationY: by.y },
    ]),
  );

const turnWheel = (step: WheelZoomStep) => gesture(() => [...mockWheels.values()][0]?.(step));

describe('zooming a picture of the viewer', () => {
  it.each([
    ['a pinch apart', 2.5, { x: 0, y: 0, scale: 2.5 }],
    ['a pinch beyond the closest look', 5, { x: 0, y: 0, scale: 3 }],
    ['a pinch together', 0.5, { x: 0, y: 0, scale: 1 }],
    ['a pinch that ends nearly whole', 1.02, { x: 0, y: 0, scale: 1 }],
  ])('enlarges the picture around the fingers after %s', async (_, scale, expected) => {
    renderViewer();
    await pinch(scale);
    expect(drawn()).toEqual(expected);
  });

  it('keeps what lies under the fingers there, as far as the edges allow', async () => {
    renderViewer();
    await pinch(2, { x: width / 4, y: height / 2 });
    expect(drawn()).toEqual({ x: width / 4, y: 0, scale: 2 });
    await pinch(1.5, { x: width / 4, y: height / 2 });
    expect(drawn()).toEqual({ x: width / 2, y: 0, scale: 3 });
    // Let go around the other side, the picture would leave its left edge uncovered.
    await pinch(0.5, { x: width, y: height / 2 });
    expect(drawn()).toEqual({ x: roomAt(1.5).x, y: 0, scale: 1.5 });
  });

  it('toggles a closer look with a double tap', async () => {
    renderViewer();
    await doubleTap();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 2 });
    await doubleTap();
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('moves only an enlarged picture, never past its edges', async () => {
    renderViewer();
    await drag({ x: 80, y: 0 });
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });

    await doubleTap();
    await drag({ x: 80, y: 30 });
    expect(drawn()).toEqual({ x: 80, y: Math.min(30, roomAt(2).y), scale: 2 });
    await drag({ x: 10_000, y: -10_000 });
    expect(drawn()).toEqual({ x: roomAt(2).x, y: -roomAt(2).y, scale: 2 });
  });

  it('zooms with the wheel in a browser, around the pointer', async () => {
    renderViewer();
    await turnWheel({ factor: 1.5, ...middle });
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1.5 });
    await turnWheel({ factor: 0.5, ...middle });
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('keeps the pages still while the picture is enlarged', async () => {
    renderViewer();
    const pages = screen.getByTestId('image-viewer-pages');
    expect(pages).toHaveProp('scrollEnabled', true);
    await pinch(2);
    expect(pages).toHaveProp('scrollEnabled', false);
    await pinch(0.5);
    expect(pages).toHaveProp('scrollEnabled', true);
  });

  it('lets screen readers toggle the closer look', () => {
    renderViewer();
    const picture = screen.getByLabelText('Northpole Aurora activity');
    expect(picture.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Zoom in' }]);
    fireEvent(picture, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(drawn().scale).toBe(2);
    expect(screen.getByLabelText('Northpole Aurora activity').props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Zoom out' },
    ]);
  });
});
