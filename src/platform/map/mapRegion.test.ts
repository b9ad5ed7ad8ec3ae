import { centreOf, regionChangeEvent } from './mapRegion';

describe('camera moves', () => {
  it.each([
    ['ios', { region: { latitude: 69.6, longitude: -18.9 } }],
    ['android', { lat: 69.6, lng: -18.9 }],
    ['web', { lat: 69.6, lng: -18.9 }],
  ])('are reported on %s in its own form, and read back as the same centre', (os, event) => {
    expect(regionChangeEvent(os, 69.6, -18.9)).toEqual(event);
    expect(centreOf(event)).toEqual({ lat: 69.6, lng: -18.9 });
  });
});
