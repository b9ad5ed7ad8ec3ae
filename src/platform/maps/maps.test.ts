import { Linking, Platform } from 'react-native';

import { directions as browserDirections } from './index.web';

import { directions } from './index';

const TROMSO = { lat: 69.6492, lng: 18.9553 };

afterEach(() => jest.restoreAllMocks());

describe('openDirections', () => {
  it.each([
    ['ios', 'https://maps.apple.com/?ll=69.6492,18.9553&q=69.6492,18.9553'],
    ['android', 'geo:69.6492,18.9553?q=69.6492,18.9553'],
  ] as const)('opens the maps application of %s at the point', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await directions.openDirections(TROMSO);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('writes the point in plain decimals, whatever its size', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await directions.openDirections({ lat: -33.868820123, lng: 0.0000001 });
    expect(openURL).toHaveBeenCalledWith('geo:-33.86882,0?q=-33.86882,0');
  });

  it('opens OpenStreetMap at the point in a new browser tab', async () => {
    const open = jest.fn();
    Object.defineProperty(window, 'open', { configurable: true, value: open });
    await browserDirections.openDirections(TROMSO);
    Reflect.deleteProperty(window, 'open');
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=69.6492&mlon=18.9553#map=15/69.6492/18.9553',
      '_blank',
      'noopener',
    );
  });
});
