import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import fc from 'fast-check';

import { answerWith, brokenAnswer, brokenList, type Json } from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import {
  checkinJson,
  checkJson,
  observationsJson,
  offerJson,
  placeJson,
  reportJson,
  sightingJson,
  spotJson,
  statsJson,
  VERBATIM,
} from '@/test/serviceRecords';
import { pressing, type Visit } from '@/test/visits';
import { iconFonts } from '@/widgets/Icon';

import { renderPlaceScreen } from './testing/renderPlaceScreen';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/alerts/reviewPrompt', () => ({
  ReviewPrompt: { recordVisit: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: { sharePageLink: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const SLOW = 120_000;
const options = { verbatim: VERBATIM };
const lastYear = { ...sightingJson, uid: 's-8', started: '2025-03-03T20:00:00.000Z' };

/** What the place screen loads, each answer by its path. */
interface PlaceAnswers {
  place: Json;
  check: Json;
  report: Json;
  offers: Json;
  sightings: Json;
  observations: Json;
  checkins: Json;
  stats: Json;
  spots: Json;
}

const sound: PlaceAnswers = {
  place: placeJson,
  check: checkJson,
  report: reportJson,
  offers: [offerJson],
  sightings: [sightingJson, lastYear],
  observations: observationsJson,
  checkins: [checkinJson],
  stats: statsJson,
  spots: [spotJson],
};

function serve(answer: PlaceAnswers) {
  return installPathService({
    '/places/no/tromso': answerWith(answer.place),
    '/check': answerWith(answer.check),
    '/reports': answerWith(answer.report),
    '/offers': answerWith(answer.offers),
    '/sightings': answerWith(answer.sightings),
    '/observations': answerWith(answer.observations),
    '/checkins': answerWith(answer.checkins),
    '/stats': answerWith(answer.stats),
    '/locations': answerWith(answer.spots),
    '/favourites': { json: {} },
  });
}

/**
 * Draws Tromsø's screen from the sound answers with the broken ones in their place, walks
 * `visits` and expects what it shows to be sound.
 */
function expectPlaceShownSoundly(
  broken: fc.Arbitrary<Partial<PlaceAnswers>>,
  visits: Visit[],
  shows: string,
): Promise<void> {
  return expectShownSoundly(
    broken.map((answers) => ({ ...sound, ...answers })),
    (answer) => {
      const service = serve(answer);
      return {
        draw: () => renderPlaceScreen('no', 'tromso'),
        visits,
        undo: () => service.restore(),
      };
    },
    { sound, shows },
  );
}

beforeAll(() => Font.loadAsync(iconFonts));

afterEach(() => AsyncStorage.clear());

describe('the place screen given broken records', () => {
  it(
    'shows the overview and the forecast with what it can read of the city and its report',
    async () => {
      const answers = fc.record({
        place: brokenAnswer(placeJson),
        check: brokenAnswer(checkJson),
        report: brokenAnswer(reportJson, options),
      });
      await expectPlaceShownSoundly(
        answers,
        [
          pressing('chance-slot'),
          pressing('menu-Forecast'),
          pressing('hour-slot', 1),
          pressing('day-tab', 1),
          pressing('chooser-option-local'),
        ],
        'Weather at 23:00 on 16th Jan',
      );
    },
    SLOW,
  );

  it(
    'shows the offers, checkins, sightings and best times with what it can read',
    async () => {
      const answers = fc.record({
        offers: brokenList([offerJson], options),
        sightings: brokenList([sightingJson, lastYear]),
        observations: brokenList(observationsJson),
        checkins: brokenList([checkinJson]),
        stats: brokenAnswer(statsJson),
        spots: brokenList([spotJson]),
      });
      await expectPlaceShownSoundly(
        answers,
        [
          pressing('menu-Checkins'),
          pressing('panel-stat-total'),
          pressing('panel-spots-open'),
          pressing('menu-Activity'),
          pressing('menu-Best Times'),
          pressing('observations-tab-hour'),
        ],
        'Northern lights tour',
      );
    },
    SLOW,
  );
});
