import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import fc from 'fast-check';

import { answerWith, brokenAnswer, brokenList } from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import {
  checkinJson,
  countryJson,
  feedsJson,
  placeJson,
  publicProfileJson,
  sightingJson,
  VERBATIM,
} from '@/test/serviceRecords';
import { pressing } from '@/test/visits';
import { iconFonts } from '@/widgets/Icon';

import { renderCheckinScreen } from './checkin/testing/renderCheckinTabs';
import { renderCheckinsTabs } from './gallery/testing/renderCheckinsTabs';
import { renderSightingScreen } from './sighting/testing/renderSightingScreen';
import { renderUserScreen } from './user/testing/renderUserScreen';

jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: { ask: jest.fn(() => Promise.resolve()), tell: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: {
    shareImage: jest.fn(() => Promise.resolve()),
    sharePageLink: jest.fn(() => Promise.resolve()),
    shareSightingLink: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const SLOW = 120_000;
const options = { verbatim: VERBATIM };
const anonymous = { ...checkinJson, uid: 'c-43', username: null, avatar: null, content: null };
const lastYear = { ...checkinJson, uid: 'c-44', timeline: '2025-03-03T21:00:00.000Z' };

beforeAll(() => Font.loadAsync(iconFonts));

afterEach(() => AsyncStorage.clear());

describe('the checkin screen given broken records', () => {
  it(
    'shows the checkin with what it can read',
    async () => {
      await expectShownSoundly(
        brokenAnswer(checkinJson),
        (checkin) => {
          const service = installPathService({ '/checkins/c-42': answerWith(checkin) });
          return {
            draw: () => renderCheckinScreen('c-42'),
            undo: () => service.restore(),
          };
        },
        { sound: checkinJson, shows: 'Green curtains over the fjord for an hour.' },
      );
    },
    SLOW,
  );
});

describe('the checkins gallery given broken records', () => {
  it(
    'shows the checkins it can read',
    async () => {
      await expectShownSoundly(
        brokenList([checkinJson, anonymous, lastYear]),
        (checkins) => {
          const service = installPathService({ '/checkins': answerWith(checkins) });
          return { draw: () => renderCheckinsTabs(), undo: () => service.restore() };
        },
        {
          sound: [checkinJson, anonymous, lastYear],
          shows: 'Checkin by an anonymous user in Norway',
        },
      );
    },
    SLOW,
  );
});

describe('the sighting screen given broken records', () => {
  const answers = fc.record({
    sighting: brokenAnswer(sightingJson),
    feeds: brokenList(feedsJson, options),
    checkin: brokenAnswer(checkinJson),
  });

  it(
    'shows the sighting, its timeline and a checkin of it with what it can read',
    async () => {
      await expectShownSoundly(
        answers,
        ({ sighting, feeds, checkin }) => {
          const service = installPathService({
            '/sightings/s-7': answerWith(sighting),
            '/feeds': answerWith(feeds),
            '/checkins/c-42': answerWith(checkin),
            '/checkins': { json: [] },
            '/stats': { json: { count: 0, mycount: 0 } },
            '/locations': { json: [] },
          });
          return {
            draw: () => renderSightingScreen({ sightinguid: 's-7', timezone: 'Europe/Oslo' }),
            visits: [
              pressing('feed-checkin-open'),
              pressing('sighting-tab-checkins'),
              pressing('sighting-tab-timeline'),
            ],
            undo: () => service.restore(),
          };
        },
        {
          sound: { sighting: sightingJson, feeds: feedsJson, checkin: checkinJson },
          shows: 'Aurora alerts sent to 2 users',
        },
      );
    },
    SLOW,
  );
});

describe('the user screen given broken records', () => {
  const answers = fc.record({
    profile: brokenAnswer(publicProfileJson),
    places: brokenList([placeJson]),
    countries: brokenList([countryJson]),
  });

  it(
    'shows the profile and the places checked in from with what it can read',
    async () => {
      await expectShownSoundly(
        answers,
        ({ profile, places, countries }) => {
          const service = installPathService({
            '/users/nightowl': answerWith(profile),
            '/places': answerWith(places),
            '/countries': answerWith(countries),
            '/checkins': { json: [] },
            '/stats': { json: { count: 0, mycount: 0 } },
            '/locations': { json: [] },
          });
          return { draw: () => renderUserScreen('nightowl'), undo: () => service.restore() };
        },
        {
          sound: { profile: publicProfileJson, places: [placeJson], countries: [countryJson] },
          shows: 'Chasing green skies over the fjords.',
        },
      );
    },
    SLOW,
  );
});
