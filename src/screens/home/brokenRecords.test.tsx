import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { Text, View } from 'react-native';

import { MapStack } from '@/app/stacks/MapStack';
import { navigationRef } from '@/core/navigation/navigationService';
import type { RootTabParamList } from '@/core/navigation/routes';
import { readAccountSession } from '@/core/records';
import { Session } from '@/core/session/session';
import { LocalStore, STORAGE_FAVOURITES } from '@/core/store/localStore';
import type { NativeMapProps } from '@/platform/map';
import {
  answerWith,
  brokenAnswer,
  brokenJoinedEntry,
  brokenList,
  overTheWire,
} from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import {
  boxEntryText,
  countryJson,
  coverageJson,
  deviceJson,
  latestJson,
  placeJson,
  sessionJson,
  stormJson,
  subscriptionJson,
} from '@/test/serviceRecords';

import { HomeScreen } from './HomeScreen';
import { RealtimeDashboardScreen } from './RealtimeDashboardScreen';
import { renderHomeTabs } from './testing/renderHomeTabs';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/sharing', () => ({ ShareService: { sharePageLink: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/platform/map', () => ({
  ...jest.requireActual<object>('@/platform/map'),
  NativeMap: (props: NativeMapProps) => mockNativeMap(props),
}));

/** The map as the texts of its pins and the weights of its heat layer. */
function mockNativeMap({ places = [], heatmap = [] }: NativeMapProps) {
  return (
    <View>
      {places.map((place, index) => (
        <Text key={index}>{`${place.title} ${place.description} ${place.lat},${place.lng}`}</Text>
      ))}
      <Text>{heatmap.map((point) => `${point.lat}:${point.lng}:${point.weight}`).join(' ')}</Text>
    </View>
  );
}

// Latitude, longitude and score of an activity map entry.
const BOX_NUMBERS = [5, 6, 8];
const SLOW = 120_000;

async function signIn(): Promise<void> {
  const session = readAccountSession(sessionJson);
  if (session) await Session.store(session);
}

afterEach(async () => {
  await Session.forget();
  await AsyncStorage.clear();
});

describe('the home screen given broken records', () => {
  const answers = fc.record({
    latest: brokenAnswer(latestJson),
    countries: brokenList([countryJson, countryJson]),
    subscriptions: brokenList([subscriptionJson]),
    devices: brokenList([deviceJson]),
    favourites: brokenList([placeJson]),
  });
  const sound = {
    latest: latestJson,
    countries: [countryJson],
    subscriptions: [subscriptionJson],
    devices: [deviceJson],
    favourites: [placeJson],
  };

  it(
    'shows the status, subscriptions, favourites and countries it can read',
    async () => {
      await signIn();
      await expectShownSoundly(
        answers,
        async ({ latest, countries, subscriptions, devices, favourites }) => {
          await LocalStore.set(STORAGE_FAVOURITES, overTheWire(favourites));
          const service = installPathService({
            '/latest': answerWith(latest),
            '/countries': answerWith(countries),
            '/subscriptions': answerWith(subscriptions),
            '/devices': answerWith(devices),
          });
          return {
            draw: () => renderHomeTabs({ Landing: HomeScreen }),
            undo: () => service.restore(),
          };
        },
        { sound, shows: 'Score 64.5%' },
      );
    },
    SLOW,
  );
});

describe('the dashboard given broken records', () => {
  const answers = fc.record({
    latest: brokenAnswer(latestJson),
    storms: brokenList([stormJson, stormJson]),
  });

  it(
    'shows the renders, the storm outlook and the statistics it can read',
    async () => {
      await expectShownSoundly(
        answers,
        ({ latest, storms }) => {
          const service = installPathService({
            '/latest': answerWith(latest),
            '/storms': answerWith(storms),
          });
          return {
            draw: () => {
              renderHomeTabs({ Dashboard: RealtimeDashboardScreen });
              act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
            },
            undo: () => service.restore(),
          };
        },
        { sound: { latest: latestJson, storms: [stormJson] }, shows: 'G2' },
      );
    },
    SLOW,
  );
});

describe('the map given broken records', () => {
  const Tabs = createBottomTabNavigator<RootTabParamList>();
  const answers = fc.record({
    box: fc.oneof(
      fc.array(brokenJoinedEntry(boxEntryText, BOX_NUMBERS), { maxLength: 3 }),
      brokenAnswer(boxEntryText),
    ),
    coverage: brokenAnswer(coverageJson),
  });

  it(
    'shows the pins and heat points it can read',
    async () => {
      await expectShownSoundly(
        answers,
        ({ box, coverage }) => {
          const service = installPathService({
            '/box': answerWith(box),
            '/coverage': answerWith(coverage),
          });
          return {
            draw: () =>
              render(
                <NavigationContainer ref={navigationRef}>
                  <Tabs.Navigator initialRouteName="Map">
                    <Tabs.Screen name="Destinations" component={PlaceholderScreen} />
                    <Tabs.Screen name="Map" component={MapStack} />
                  </Tabs.Navigator>
                </NavigationContainer>,
              ),
            undo: () => service.restore(),
          };
        },
        { sound: { box: [boxEntryText], coverage: coverageJson }, shows: 'Tromsø' },
      );
    },
    SLOW,
  );
});
