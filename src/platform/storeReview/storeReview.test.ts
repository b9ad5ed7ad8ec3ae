import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import { storeReview } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const PAGES = [
  'market://details?id=app.lumivista',
  'https://play.google.com/store/apps/details?id=app.lumivista',
];

beforeEach(() => {
  jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(false);
  jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue();
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('the phone rating dialog', () => {
  it('shows inside the app where the phone offers it, and opens no store', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    await expect(storeReview.requestRating(PAGES)).resolves.toBe(true);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, boolean[], string[], boolean]>([
    ['the store app', [true], [PAGES[0]!], true],
    ['the store web page without a store app', [false, true], PAGES, true],
    ['nothing where no page opens', [false, false], PAGES, false],
  ])('gives way to %s', async (_case, opens, opened, answer) => {
    for (const open of opens) {
      if (open) jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
      else jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found'));
    }
    await expect(storeReview.requestRating(PAGES)).resolves.toBe(answer);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('opens no store when the in-app dialog itself fails', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('Play services are gone'));
    await expect(storeReview.requestRating(PAGES)).rejects.toThrow('Play services are gone');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
