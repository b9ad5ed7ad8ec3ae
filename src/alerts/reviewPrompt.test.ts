import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY_APP_INSTALLED, STORAGE_KEY_APP_REVIEW } from '@/core/config/appConfig';
import { Log } from '@/core/log/log';
import { LocalStore } from '@/core/store/localStore';
import type { OsName } from '@/platform/deviceInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { storeReview } from '@/platform/storeReview';

import { ReviewPrompt } from './reviewPrompt';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/storeReview', () => ({ storeReview: { requestRating: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { osName: 'android' } }));
jest.mock('@/core/config/appConfig', () => ({
  ...jest.requireActual<object>('@/core/config/appConfig'),
  APPLE_ID: '6450000001',
  PLAYSTORE_ID: 'app.lumivista',
  APP_WEB_URL: 'https://lumivista.example',
}));

const DAY = 24 * 60 * 60 * 1000;
const INSTALLED = Date.UTC(2026, 0, 1);

function at(ms: number) {
  jest.setSystemTime(ms);
}

async function storedReview() {
  return LocalStore.get(STORAGE_KEY_APP_REVIEW);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.mocked(storeReview.requestRating).mockReset().mockResolvedValue(false);
  jest.mocked(Log.debug).mockClear();
  Object.assign(deviceInfo, { osName: 'android' });
});

afterEach(() => jest.useRealTimers());

describe('ReviewPrompt install gate', () => {
  it.each([
    [6, false],
    [8, true],
  ])('%d days after the first launch shows the dialog: %s', async (days, shown) => {
    await LocalStore.set(STORAGE_KEY_APP_INSTALLED, { timestamp: INSTALLED });
    at(INSTALLED + days * DAY);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(await storedReview()).toEqual(shown ? { success: false, timestamp: Date.now() } : null);
  });

  it('logs why it holds back', async () => {
    await LocalStore.set(STORAGE_KEY_APP_INSTALLED, { timestamp: INSTALLED });
    at(INSTALLED + 6 * DAY);
    await ReviewPrompt.request();
    expect(Log.debug).toHaveBeenCalledWith(
      'REVIEWS',
      'has not been 7 days since installed 2026-01-01T00:00:00.000Z',
    );
  });

  it.each([
    ['no install record', null],
    ['an install record without a time', '{}'],
    ['an unreadable install record', 'not json'],
  ])('lets %s pass', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEY_APP_INSTALLED, stored);
    at(INSTALLED);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).toHaveBeenCalledTimes(1);
  });
});

describe('ReviewPrompt after an earlier request', () => {
  const ANSWERED = INSTALLED + 30 * DAY;

  it('pauses for exactly a week after a dialog without success', async () => {
    await LocalStore.set(STORAGE_KEY_APP_REVIEW, { success: false, timestamp: ANSWERED });
    at(ANSWERED + 7 * DAY - 1);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).not.toHaveBeenCalled();
    expect(Log.debug).toHaveBeenCalledWith(
      'REVIEWS',
      'Not showing review dialog as it has not been a week since last request',
    );
    at(ANSWERED + 7 * DAY);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).toHaveBeenCalledTimes(1);
  });

  it('never asks again after a successful rating, unless forced', async () => {
    await LocalStore.set(STORAGE_KEY_APP_REVIEW, { success: true, timestamp: ANSWERED });
    at(ANSWERED + 400 * DAY);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).not.toHaveBeenCalled();
    expect(Log.debug).toHaveBeenCalledWith(
      'REVIEWS',
      `will not show review dialog as already reviewed on ${new Date(ANSWERED).toISOString()}`,
    );
    await ReviewPrompt.request({ force: true });
    expect(storeReview.requestRating).toHaveBeenCalledTimes(1);
  });

  it('stores a success only when the dialog reports it', async () => {
    jest.mocked(storeReview.requestRating).mockResolvedValue(true);
    at(ANSWERED);
    await ReviewPrompt.request();
    expect(await storedReview()).toEqual({ success: true, timestamp: ANSWERED });
  });
});

describe('ReviewPrompt forced', () => {
  it('skips every gate and still writes the record afterwards', async () => {
    await LocalStore.set(STORAGE_KEY_APP_INSTALLED, { timestamp: INSTALLED });
    await LocalStore.set(STORAGE_KEY_APP_REVIEW, { success: true, timestamp: INSTALLED });
    jest.mocked(storeReview.requestRating).mockResolvedValue(true);
    at(INSTALLED + DAY);
    await ReviewPrompt.request({ force: true });
    expect(storeReview.requestRating).toHaveBeenCalledTimes(1);
    expect(await storedReview()).toEqual({ success: true, timestamp: INSTALLED + DAY });
  });
});

describe('ReviewPrompt when the dialog does not answer', () => {
  it('stores nothing while the dialog is open', async () => {
    jest.mocked(storeReview.requestRating).mockReturnValue(new Promise(() => undefined));
    at(INSTALLED);
    void ReviewPrompt.request();
    await jest.advanceTimersByTimeAsync(60 * 1000);
    expect(await storedReview()).toBeNull();
  });

  it('stores nothing and stays quiet for the caller when the dialog fails', async () => {
    jest.mocked(storeReview.requestRating).mockRejectedValue(new Error('no activity'));
    at(INSTALLED);
    await expect(ReviewPrompt.request()).resolves.toBeUndefined();
    expect(await storedReview()).toBeNull();
  });
});

describe('ReviewPrompt where the phone has no rating dialog', () => {
  it.each<[OsName, string[]]>([
    [
      'ios',
      [
        'itms-apps://apps.apple.com/app/id6450000001?action=write-review',
        'https://apps.apple.com/app/id6450000001?action=write-review',
      ],
    ],
    [
      'android',
      [
        'market://details?id=app.lumivista',
        'https://play.google.com/store/apps/details?id=app.lumivista',
      ],
    ],
    ['web', ['https://lumivista.example']],
  ])('offers the store pages of the identifiers on %s', async (osName, pages) => {
    Object.assign(deviceInfo, { osName });
    at(INSTALLED);
    await ReviewPrompt.request();
    expect(storeReview.requestRating).toHaveBeenCalledWith(pages);
  });
});
