import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useWheelZoom } from './index.web';
import type { WheelZoomStep } from './types';

// The element of a view at (10, 20) on the page, 600 high.
function element() {
  return Object.assign(new EventTarget(), {
    getBoundingClientRect: () => ({ left: 10, top: 20, height: 600 }),
  });
}

interface Wheel {
  deltaX?: number;
  deltaY?: number;
  deltaMode?: number;
  ctrlKey?: boolean;
}

function turn(
  target: EventTarget,
  { deltaX = 0, deltaY = 0, deltaMode = 0, ctrlKey = false }: Wheel,
) {
  const event = Object.assign(new Event('wheel', { cancelable: true }), {
    deltaX,
    deltaY,
    deltaMode,
    ctrlKey,
    clientX: 110,
    clientY: 220,
  });
  target.dispatchEvent(event);
  return event;
}

function listen() {
  const target = element();
  const steps: WheelZoomStep[] = [];
  const view = { current: target as unknown as View };
  const hook = renderHook(() => useWheelZoom(view, (step) => steps.push(step)));
  return { target, steps, hook };
}

describe('the wheel zoom of browsers', () => {
  it.each([
    ['a mouse wheel turned back', { deltaY: -100 }, 'in'],
    ['a mouse wheel turned away', { deltaY: 100 }, 'out'],
    ['a wheel counting lines', { deltaY: -3, deltaMode: 1 }, 'in'],
    ['a wheel counting pages', { deltaY: 1, deltaMode: 2 }, 'out'],
    ['a trackpad pinch apart', { deltaY: -10, ctrlKey: true }, 'in'],
    ['a trackpad pinch together', { deltaY: 10, ctrlKey: true }, 'out'],
  ] as const)('follows %s at the pointer, and keeps the page still', (_, wheel, way) => {
    const { target, steps } = listen();
    const event = turn(target, wheel);
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatchObject({ x: 100, y: 200 });
    expect(way === 'in' ? steps[0]!.factor > 1 : steps[0]!.factor < 1).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });

  it('zooms a notch of the wheel, in pixels or in lines, by a noticeable step that does not jump', () => {
    const { target, steps } = listen();
    turn(target, { deltaY: -100 });
    turn(target, { deltaY: -3, deltaMode: 1 });
    for (const step of steps) {
      expect(step.factor).toBeGreaterThan(1.05);
      expect(step.factor).toBeLessThan(1.5);
    }
  });

  it('leaves a sideways swipe to the page', () => {
    const { target, steps } = listen();
    const event = turn(target, { deltaX: 80, deltaY: 5 });
    expect(steps).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('stops listening when the view goes', () => {
    const { target, steps, hook } = listen();
    hook.unmount();
    turn(target, { deltaY: 100 });
    expect(steps).toEqual([]);
  });
});
