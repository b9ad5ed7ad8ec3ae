import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './AfterFirstPaint';
import type * as FirstPaint from './firstPaint.web';

// The browser's way; the phone draws everything at once.
jest.mock('./firstPaint', () => jest.requireActual<typeof FirstPaint>('./firstPaint.web'));

function Start() {
  return (
    <>
      <Text>Live status</Text>
      <AfterFirstPaint>
        <Text>Countries</Text>
      </AfterFirstPaint>
    </>
  );
}

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the top of the first screen alone, the rest once the browser has painted it, and later screens whole', () => {
  const first = render(<Start />);
  expect(screen.getByText('Live status')).toBeOnTheScreen();
  expect(screen.queryByText('Countries')).toBeNull();

  // The frame's callback runs before the paint: the rest waits for the task after it.
  act(() => frames.splice(0).forEach((frame) => frame(0)));
  expect(screen.queryByText('Countries')).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('Countries')).toBeOnTheScreen();

  first.unmount();
  render(<Start />);
  expect(screen.getByText('Countries')).toBeOnTheScreen();
});
