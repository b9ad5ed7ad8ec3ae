import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import fc from 'fast-check';

import { location } from '@/platform/location';
import { answerWith, brokenAnswer, brokenList } from '@/test/brokenRecords';
import { expectShownSoundly } from '@/test/expectShownSoundly';
import { installPathService } from '@/test/pathService';
import {
  countryJson,
  observationsJson,
  offerJson,
  placeJson,
  statsJson,
  VERBATIM,
} from '@/test/serviceRecords';
import { pressing } from '@/test/visits';
import { iconFonts } from '@/widgets/Icon';

import { renderCountryScreen } from './country/testing/renderCountryScreen';
import { renderPlacesScreen } from './testing/renderPlacesScreen';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/location', () => ({
  location: { requestWhenInUse: jest.fn(), lowAccuracyFix: jest.fn() },
}));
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
const alta = { ...placeJson, code: 'alta', name: 'Alta', city: { name: 'Alta' } };
const finland = { ...countryJson, code: 'fi', name: 'Finland' };

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.mocked(location.requestWhenInUse).mockResolvedValue(true);
  jest.mocked(location.lowAccuracyFix).mockResolvedValue({ lat: 69.65, lng: 18.96 });
});

afterEach(() => AsyncStorage.clear());

describe('the places search given broken records', () => {
  const answers = fc.record({
    places: brokenList([placeJson, alta]),
    countries: brokenList([countryJson, finland]),
  });

  it(
    'shows the cities and countries it can read',
    async () => {
      await expectShownSoundly(
        answers,
        ({ places, countries }) => {
          const service = installPathService({
            '/places': answerWith(places),
            '/countries': answerWith(countries),
          });
          return {
            draw: () => renderPlacesScreen(),
            visits: [pressing('places-type-countries')],
            undo: () => service.restore(),
          };
        },
        {
          sound: { places: [placeJson, alta], countries: [countryJson, finland] },
          shows: 'Finland',
        },
      );
    },
    SLOW,
  );
});

describe('the country screen given broken records', () => {
  const answers = fc.record({
    country: brokenAnswer(countryJson),
    best: brokenList([placeJson, alta]),
    active: brokenList([placeJson]),
    offers: brokenList([offerJson], options),
    observations: brokenList(observationsJson),
  });

  it(
    'shows the country, its cities, offers and best times with what it can read',
    async () => {
      await expectShownSoundly(
        answers,
        (answer) => {
          const service = installPathService({
            '/countries/no': answerWith(answer.country),
            '/places': (request) =>
              answerWith(request.url.includes('status=tracking') ? answer.active : answer.best),
            '/offers': answerWith(answer.offers),
            '/observations': answerWith(answer.observations),
            '/checkins': { json: [] },
            '/stats': { json: statsJson },
            '/locations': { json: [] },
          });
          return {
            draw: () => renderCountryScreen('no'),
            visits: [pressing('observations-tab-hour'), pressing('chooser-option-local')],
            undo: () => service.restore(),
          };
        },
        {
          sound: {
            country: countryJson,
            best: [placeJson, alta],
            active: [placeJson],
            offers: [offerJson],
            observations: observationsJson,
          },
          shows: 'Alta',
        },
      );
    },
    SLOW,
  );
});
