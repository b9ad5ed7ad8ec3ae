import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoticeService } from '@/core/notice/noticeService';
import { LocalStore } from '@/core/store/localStore';
import {
  appearancePreference,
  keepAwakePreference,
  STORAGE_KEY_APPEARANCE,
  STORAGE_KEY_KEEP_AWAKE,
} from '@/core/store/preferences';
import { getColor } from '@/core/theme';

import { clearStores, renderProfileStack } from '../testing/renderProfileStack';

import { NOT_REMEMBERED } from './DeviceSettings';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));

beforeEach(clearStores);

afterEach(async () => {
  jest.restoreAllMocks();
  await appearancePreference.set('automatic');
  await keepAwakePreference.set(false);
});

async function openHub() {
  renderProfileStack(['ProfileHome']);
  await waitFor(() => expect(screen.queryByTestId('loading-profile')).toBeNull());
}

const stored = async (key: string): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('the Profile hub settings of this device', () => {
  it('offers the four appearances, the phone’s own setting chosen at first', async () => {
    await openHub();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel as string)).toEqual([
      'Automatic',
      'Light',
      'Dark',
      'Night vision',
    ]);
    expect(screen.getByRole('radio', { name: 'Automatic' })).toBeChecked();
  });

  it('turns to night vision at once and remembers it on this device', async () => {
    await openHub();
    fireEvent.press(screen.getByRole('radio', { name: 'Night vision' }));
    expect(screen.getByRole('radio', { name: 'Night vision' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Automatic' })).not.toBeChecked();
    expect(getColor('BG_COLOR')).toBe('#000000');
    expect(getColor('TEXT_COLOR')).toBe('#ff0000');
    await waitFor(async () => expect(await stored(STORAGE_KEY_APPEARANCE)).toBe('night'));
  });

  it('keeps the screen on only once asked, and remembers that', async () => {
    await openHub();
    const keepOn = screen.getByLabelText('Keep the screen on while hunting');
    expect(keepOn).not.toBeChecked();
    fireEvent(keepOn, 'valueChange', true);
    expect(screen.getByLabelText('Keep the screen on while hunting')).toBeChecked();
    await waitFor(async () => expect(await stored(STORAGE_KEY_KEEP_AWAKE)).toBe(true));
  });

  it('says that a choice the store refused holds only until the app is closed', async () => {
    jest.spyOn(LocalStore, 'set').mockResolvedValue(false);
    await openHub();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await waitFor(() => expect(NoticeService.current()?.message).toBe(NOT_REMEMBERED));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
  });
});
