import { useEffect, useRef } from 'react';

import type { UseWheelZoom, WheelZoomStep } from './types';

export type { WheelZoomStep } from './types';

// How strongly a pixel of wheel travel zooms. Browsers report a trackpad pinch as a wheel with
// the control key held, in much smaller steps than a mouse wheel's notch of about 100 pixels.
const WHEEL_RATE = 0.002;
const PINCH_RATE = 0.01;
// Some browsers count a wheel's travel in lines or pages rather than in pixels.
const DELTA_IN_LINES = 1;
const DELTA_IN_PAGES = 2;
const LINE_PIXELS = 16;

function pixelsOf(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === DELTA_IN_LINES) return event.deltaY * LINE_PIXELS;
  if (event.deltaMode === DELTA_IN_PAGES) return event.deltaY * pageHeight;
  return event.deltaY;
}

/** Browsers: a wheel listener on the view's element, not passive, to keep the page still. */
export const useWheelZoom: UseWheelZoom = (view, onStep) => {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });

  useEffect(() => {
    // A view of react-native-web is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      if (sideways && !event.ctrlKey) return;
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const rate = event.ctrlKey ? PINCH_RATE : WHEEL_RATE;
      const step: WheelZoomStep = {
        factor: Math.exp(-pixelsOf(event, box.height) * rate),
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      };
      latest.current(step);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [view]);
};
