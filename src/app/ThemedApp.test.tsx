import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { appearancePreference, STORAGE_KEY_APPEARANCE } from '@/core/store/preferences';
import { useTheme } from '@/core/theme';

import { ThemedApp } from './ThemedApp';

jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));

/** A view that reads the palette once, when it mounts, as the app's style sheets do. */
function Page() {
  const { getColor } = useTheme();
  const [background] = useState(() => getColor('BG_COLOR'));
  return <View testID="page" style={{ backgroundColor: background }} />;
}

// The stored choice is read once a run, so this file holds the one start it tests.
it('opens in the appearance stored on this device, drawing nothing before it is known', async () => {
  await AsyncStorage.setItem(STORAGE_KEY_APPEARANCE, JSON.stringify('night'));
  render(<ThemedApp render={() => <Page />} />);
  expect(screen.queryByTestId('page')).toBeNull();

  expect(await screen.findByTestId('page')).toHaveStyle({ backgroundColor: '#000000' });
  expect(screen.getByTestId('night-tint')).toBeOnTheScreen();

  await act(() => appearancePreference.set('light'));
  expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: '#f0f1f4' });
  expect(screen.queryByTestId('night-tint')).toBeNull();
});
