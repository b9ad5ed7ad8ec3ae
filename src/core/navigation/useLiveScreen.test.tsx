import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { useLiveScreen } from './useLiveScreen';

type Params = { Live: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

const load = jest.fn();
const refresh = jest.fn();
const tick = jest.fn();

function LiveScreen() {
  useLiveScreen({
    load,
    timers: [
      { everyMs: 60_000, run: refresh },
      { everyMs: 1_000, run: tick },
    ],
  });
  return <Text>live</Text>;
}

const Other = () => <Text>other</Text>;

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderLive() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Live" component={LiveScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useLiveScreen', () => {
  it('loads on first focus and runs each timer at its own pace', () => {
    renderLive();
    expect(load).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(60);
  });

  it('stops the timers on blur and loads again on the next focus', () => {
    renderLive();
    act(() => ref.navigate('Other'));
    advance(120_000);
    expect(refresh).not.toHaveBeenCalled();
    expect(tick).not.toHaveBeenCalled();

    act(() => ref.goBack());
    expect(load).toHaveBeenCalledTimes(2);
    advance(1_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('stops in the background and reloads on return, restarting timers only when focused', () => {
    renderLive();
    act(() => appStateListener?.('background'));
    advance(120_000);
    expect(tick).not.toHaveBeenCalled();

    act(() => appStateListener?.('active'));
    expect(load).toHaveBeenCalledTimes(2);
    advance(1_000);
    expect(tick).toHaveBeenCalledTimes(1);

    act(() => ref.navigate('Other'));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(load).toHaveBeenCalledTimes(3);
    advance(120_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('stops every timer and listener on unmount', () => {
    const view = renderLive();
    view.unmount();
    advance(120_000);
    expect(tick).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
  });
});
