import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import fc from 'fast-check';

import { Session } from '@/core/session/session';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import {
  answerWith,
  brokenAnswer,
  brokenRecord,
  overTheWire,
  type Json,
} from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import { sessionJson } from '@/test/serviceRecords';
import { pressingLabel, pressingTab, typing } from '@/test/visits';
import { iconFonts } from '@/widgets/Icon';

import { renderProfileStack } from './testing/renderProfileStack';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: { ask: jest.fn(() => Promise.resolve()), tell: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/picker', () => ({
  photoPicker: { pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('@/core/api/uploads', () => ({ uploadFiles: jest.fn() }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const SLOW = 120_000;
const storedProfile = { ...sessionJson, lastLogin: '2026-01-02T03:04:05.000Z' };

async function keepProfile(profile: Json): Promise<void> {
  await LocalStore.set(STORAGE_KEY_USER_PROFILE, overTheWire(profile));
}

beforeAll(() => Font.loadAsync(iconFonts));

afterEach(async () => {
  await Session.forget();
  await AsyncStorage.clear();
});

describe('the profile screens given a broken stored profile', () => {
  it(
    'show the profile hub with what they can read',
    async () => {
      await expectShownSoundly(
        brokenRecord(storedProfile),
        async (profile) => {
          await keepProfile(profile);
          return { draw: () => renderProfileStack(['ProfileHome']) };
        },
        { sound: storedProfile, shows: 'ada@example.org' },
      );
    },
    SLOW,
  );

  it(
    'fill the profile form with what they can read, and take a broken answer to a save',
    async () => {
      const answers = fc.record({
        profile: brokenRecord(storedProfile),
        saved: brokenAnswer(sessionJson),
      });
      await expectShownSoundly(
        answers,
        async ({ profile, saved }) => {
          await keepProfile(profile);
          const service = installPathService({ '/user': answerWith(saved) });
          return {
            draw: () => renderProfileStack(['ProfileHome', 'EditProfile']),
            visits: [
              pressingTab('Public Profile'),
              typing('username', 'ada_two'),
              pressingLabel('Do Update on Profile'),
            ],
            undo: () => service.restore(),
          };
        },
        {
          sound: { profile: storedProfile, saved: sessionJson },
          shows: 'Northern lights since 2019.',
        },
      );
    },
    SLOW,
  );
});

describe('the login screen given a broken answer', () => {
  it(
    'signs in or says why not, with what it can read',
    async () => {
      await expectShownSoundly(
        brokenAnswer(sessionJson),
        (answer) => {
          const service = installPathService({ '/login': answerWith(answer) });
          return {
            draw: () => renderProfileStack(['ProfileHome', 'Login']),
            visits: [
              typing('e-mail', 'ada@example.org'),
              typing('password', 'secret'),
              pressingLabel('Login to Lumivista'),
            ],
            undo: () => service.restore(),
          };
        },
        { sound: sessionJson, shows: 'aurora_ada' },
      );
    },
    SLOW,
  );
});
