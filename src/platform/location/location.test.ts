import * as Location from 'expo-location';

import { location as browserLocation } from './index.web';

import { location } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

describe('location on phones', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('counts the answer %s as granted: %s', async (status, granted) => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ status } as Location.LocationPermissionResponse);
    await expect(location.requestWhenInUse()).resolves.toBe(granted);
  });

  it('takes a cached fix of at most 10 s without asking for a new one', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(69.65, 18.96));
    await expect(location.lowAccuracyFix()).resolves.toEqual({ lat: 69.65, lng: 18.96 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a low-accuracy fix and gives up after 15 s', async () => {
    jest.useFakeTimers();
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const answer = location.lowAccuracyFix();
    await jest.advanceTimersByTimeAsync(14999);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Low,
    });
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeNull();
  });

  it('reads a failed fix as none', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockRejectedValue(new Error('off'));
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('off'));
    await expect(location.lowAccuracyFix()).resolves.toBeNull();
  });
});

describe('location in browsers', () => {
  const PERMISSION_DENIED = 1;
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browserWith(state: PermissionState, answer: 'fix' | 'denied' | 'silence') {
    const getCurrentPosition = jest.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null) => {
        if (answer === 'fix') {
          success({ coords: { latitude: 60.1, longitude: 24.9 } } as GeolocationPosition);
        }
        if (answer === 'denied') {
          failure?.({ code: PERMISSION_DENIED, PERMISSION_DENIED } as GeolocationPositionError);
        }
      },
    );
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: () => Promise.resolve({ state }) },
        geolocation: { getCurrentPosition },
      },
    });
    return getCurrentPosition;
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['already granted', 'granted', 'silence', true],
    ['already refused', 'denied', 'fix', false],
    ['allowed at the prompt', 'prompt', 'fix', true],
    ['refused at the prompt', 'prompt', 'denied', false],
  ] as const)('reads the permission %s', async (_case, state, answer, granted) => {
    browserWith(state, answer);
    await expect(browserLocation.requestWhenInUse()).resolves.toBe(granted);
  });

  it('gives up a prompt the user never answers', async () => {
    jest.useFakeTimers();
    browserWith('prompt', 'silence');
    const answer = browserLocation.requestWhenInUse();
    await jest.advanceTimersByTimeAsync(15000);
    await expect(answer).resolves.toBe(false);
  });

  it('asks the browser for a low-accuracy fix up to 10 s old', async () => {
    const getCurrentPosition = browserWith('granted', 'fix');
    await expect(browserLocation.lowAccuracyFix()).resolves.toEqual({ lat: 60.1, lng: 24.9 });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 10000,
    });
  });
});
