import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The network as a phone on a good connection reports it; tests that lose it replace the seam.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The app's own manifest, as a build would carry it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const app = jest.requireActual<{ expo: object }>('../../app.json');
  return { __esModule: true, default: { ...actual.default, expoConfig: app.expo } };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The phone map needs its native module at import; tests see plain views with the same props.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const stub = (name: string) => {
    const Stub = (props: { testID?: string }) =>
      createElement(View, { ...props, testID: props.testID ?? name });
    Stub.displayName = name;
    return Stub;
  };
  return {
    __esModule: true,
    default: stub('MapView'),
    Marker: stub('Marker'),
    Heatmap: stub('Heatmap'),
    Circle: stub('Circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// jest-expo stands in every native module, Expo Go's too, which would make the app believe it runs
// inside Expo Go; it ships as a development build.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  isRunningInExpoGo: () => false,
}));
