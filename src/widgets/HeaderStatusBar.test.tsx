import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Pressable, Text } from 'react-native';

import { statusBar } from '@/platform/statusBar';

import { HeaderStatusBar } from './HeaderStatusBar';

jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ navigation }: { navigation: { navigate: (route: 'Second') => void } }) {
  return (
    <>
      <HeaderStatusBar background="#111111" />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>Next</Text>
      </Pressable>
    </>
  );
}

function Second({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <>
      <HeaderStatusBar background="#222222" style="dark-content" translucent />
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

function lastApplied() {
  return jest.mocked(statusBar.apply).mock.lastCall?.[0];
}

describe('HeaderStatusBar', () => {
  beforeEach(() => jest.mocked(statusBar.apply).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('hands the status bar to the screen in front', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(lastApplied()).toEqual({
      background: '#111111',
      textStyle: 'light-content',
      translucent: false,
    });

    fireEvent.press(screen.getByText('Next'));
    await act(() => Promise.resolve());
    expect(lastApplied()).toEqual({
      background: '#222222',
      textStyle: 'dark-content',
      translucent: true,
    });

    fireEvent.press(screen.getByText('Back'));
    await act(() => Promise.resolve());
    expect(lastApplied()?.background).toBe('#111111');
  });

  it('applies its settings at once outside a navigator, in the header colour by default', () => {
    render(<HeaderStatusBar />);
    expect(lastApplied()).toEqual({
      background: '#2c497f',
      textStyle: 'light-content',
      translucent: false,
    });
  });

  it.each([
    ['ios', 1334, 50],
    ['ios', 800, 20],
    ['android', 1334, 1],
  ] as const)('on %s in a %d-point window is %d points high', (os, height, strip) => {
    jest.replaceProperty(Platform, 'OS', os);
    Dimensions.set({ window: { width: 390, height, scale: 3, fontScale: 1 } });
    render(<HeaderStatusBar testID="strip" />);
    expect(screen.getByTestId('strip')).toHaveStyle({ height: strip, backgroundColor: '#2c497f' });
  });
});
