import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import fc from 'fast-check';

import { Session } from '@/core/session/session';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { answerWith, brokenList, brokenRecord, overTheWire } from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import { deviceJson, sessionJson, subscriptionJson } from '@/test/serviceRecords';
import { pressingTab } from '@/test/visits';
import { iconFonts } from '@/widgets/Icon';

import { DevicesScreen } from './devices/DevicesScreen';
import { ProfileStack, renderInProfileStack } from './devices/testing/renderInProfileStack';
import { GlobalSubscriptionsScreen } from './global/GlobalSubscriptionsScreen';
import { renderSubscribeScreen, TROMSO_PARAMS } from './subscribe/testing/renderSubscribeScreen';
import { fakePush } from './testing/fakePush';

jest.mock('@/alerts/push/pushService', () =>
  jest.requireActual<object>('@/screens/alerts/testing/fakePush'),
);
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { request: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const SLOW = 120_000;
const storedProfile = { ...sessionJson, lastLogin: '2026-01-02T03:04:05.000Z' };
const tablet = { ...deviceJson, uid: 'dev-2', label: 'iPad (iOS)', apptoken: 'push-token-2' };

/** The stored profile as a phone may hold it: written by an older app or read from a broken answer. */
const brokenProfile = brokenRecord(storedProfile);

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => fakePush.set(true, { token: deviceJson.apptoken }));

afterEach(async () => {
  await Session.forget();
  await AsyncStorage.clear();
});

async function keepProfile(profile: unknown): Promise<void> {
  await LocalStore.set(STORAGE_KEY_USER_PROFILE, overTheWire(profile as never));
}

describe('the subscribe screen given broken records', () => {
  const answers = fc.record({
    profile: brokenProfile,
    devices: brokenList([deviceJson, tablet]),
    subscriptions: brokenList([subscriptionJson]),
  });

  it(
    'shows the devices and settings of the city with what it can read',
    async () => {
      await expectShownSoundly(
        answers,
        async ({ profile, devices, subscriptions }) => {
          await keepProfile(profile);
          const service = installPathService({
            '/devices': answerWith(devices),
            '/subscriptions': answerWith(subscriptions),
          });
          return {
            draw: () => renderSubscribeScreen(TROMSO_PARAMS),
            visits: [pressingTab('Settings')],
            undo: () => service.restore(),
          };
        },
        {
          sound: { profile: storedProfile, devices: [deviceJson, tablet], subscriptions: [] },
          shows: 'iPad (iOS)',
        },
      );
    },
    SLOW,
  );
});

describe('the global alerts screen given broken records', () => {
  const answers = fc.record({ profile: brokenProfile, devices: brokenList([deviceJson, tablet]) });

  it(
    'shows the storm alert choice and the devices with what it can read',
    async () => {
      await expectShownSoundly(
        answers,
        async ({ profile, devices }) => {
          await keepProfile(profile);
          const service = installPathService({ '/devices': answerWith(devices) });
          return {
            draw: () =>
              renderInProfileStack(
                <ProfileStack.Screen
                  name="GlobalSubscriptions"
                  component={GlobalSubscriptionsScreen}
                />,
              ),
            undo: () => service.restore(),
          };
        },
        { sound: { profile: storedProfile, devices: [deviceJson, tablet] }, shows: 'G-Storm' },
      );
    },
    SLOW,
  );
});

describe('the devices screen given broken records', () => {
  it(
    'lists the devices it can read',
    async () => {
      await expectShownSoundly(
        brokenList([deviceJson, tablet]),
        async (devices) => {
          await keepProfile(storedProfile);
          const service = installPathService({ '/devices': answerWith(devices) });
          return {
            draw: () =>
              renderInProfileStack(
                <ProfileStack.Screen name="Devices" component={DevicesScreen} />,
              ),
            undo: () => service.restore(),
          };
        },
        { sound: [deviceJson, tablet], shows: 'Pixel 9 (Android)' },
      );
    },
    SLOW,
  );
});
