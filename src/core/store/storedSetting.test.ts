import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log } from '@/core/log/log';

import { LocalStore } from './localStore';
import { storedSetting } from './storedSetting';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));

const KEY = 'lumivista.test_setting';

const readSize = (stored: unknown) => (stored === 'small' || stored === 'large' ? stored : null);

function sizeSetting() {
  return storedSetting<'small' | 'large'>(KEY, 'small', readSize);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('storedSetting', () => {
  it.each([
    ['a known value', JSON.stringify('large'), 'large'],
    ['nothing', null, 'small'],
    ['a value it does not know', JSON.stringify('huge'), 'small'],
    ['text that is not JSON', '{broken', 'small'],
  ])('after reading %s holds %s', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    const setting = sizeSetting();
    expect(setting.get()).toBe('small');
    expect(setting.isLoaded()).toBe(false);
    await expect(setting.load()).resolves.toBe(expected);
    expect(setting.get()).toBe(expected);
    expect(setting.isLoaded()).toBe(true);
  });

  it('reads the store once for every caller', async () => {
    const get = jest.spyOn(LocalStore, 'get');
    const setting = sizeSetting();
    await Promise.all([setting.load(), setting.load()]);
    await setting.load();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('stores a choice as JSON, puts it in force at once and tells every listener', async () => {
    const setting = sizeSetting();
    const heard: string[] = [];
    const stop = setting.subscribe(() => heard.push(setting.get()));
    const stored = setting.set('large');
    expect(setting.get()).toBe('large');
    await expect(stored).resolves.toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('"large"');
    stop();
    await setting.set('small');
    expect(heard).toEqual(['large']);
  });

  it('keeps a choice made while the store was still being read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify('small'));
    const setting = sizeSetting();
    const reading = setting.load();
    await setting.set('large');
    await reading;
    expect(setting.get()).toBe('large');
  });

  it('keeps the fallback, and says so in the log, when the store cannot be read', async () => {
    jest.spyOn(LocalStore, 'get').mockRejectedValueOnce(new Error('storage is locked'));
    const setting = sizeSetting();
    await expect(setting.load()).resolves.toBe('small');
    expect(setting.isLoaded()).toBe(true);
    expect(Log.error).toHaveBeenCalledWith(
      'APP',
      `Could not read the setting ${KEY}`,
      expect.any(Error),
    );
  });

  it('answers false when the store refuses a choice, which stays in force for the run', async () => {
    jest.spyOn(LocalStore, 'set').mockResolvedValueOnce(false);
    const setting = sizeSetting();
    await expect(setting.set('large')).resolves.toBe(false);
    expect(setting.get()).toBe('large');
  });
});
