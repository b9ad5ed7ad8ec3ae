import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore, STORAGE_KEY_APP_INSTALLED } from '@/core/store/localStore';

import { recordFirstLaunch } from './firstLaunch';

jest.mock('@/core/log/log', () => ({ Log: { debug: jest.fn(), error: jest.fn() } }));

beforeEach(() => AsyncStorage.clear());

describe('recordFirstLaunch', () => {
  it('writes the install record once and leaves it on later launches', async () => {
    await recordFirstLaunch(() => 1_700_000_000_000);
    await recordFirstLaunch(() => 1_800_000_000_000);
    expect(await LocalStore.get(STORAGE_KEY_APP_INSTALLED)).toEqual({
      timestamp: 1_700_000_000_000,
    });
  });

  it('replaces a record without a readable time', async () => {
    await AsyncStorage.setItem(STORAGE_KEY_APP_INSTALLED, '{"timestamp":"soon"}');
    await recordFirstLaunch(() => 1_700_000_000_000);
    expect(await LocalStore.get(STORAGE_KEY_APP_INSTALLED)).toEqual({
      timestamp: 1_700_000_000_000,
    });
  });
});
