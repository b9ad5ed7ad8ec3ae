import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type { FakeAnswer } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import { REPORT_FAILED_TEXT } from '../overview/NoReportView';
import { TROMSO } from '../testing/placeFixtures';
import { installPlaceService, type PlaceService } from '../testing/placeService';
import { renderPlaceScreen } from '../testing/renderPlaceScreen';
import { check, report } from '../testing/reportFixtures';

jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('@/screens/places/testing/fakeValueChooser'),
);
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);
jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const NOW = Date.parse('2026-12-22T20:10:00.000Z');
const ERROR_PAGE: FakeAnswer = { status: 502, text: '<html><body>Bad Gateway</body></html>' };
const DROPPED: FakeAnswer = { error: new TypeError('Network request failed') };

let service: PlaceService;

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = installPlaceService({
    '/places/no/tromso': { json: TROMSO },
    '/check': { json: check() },
    '/reports': { json: report() },
    '/offers': { json: [] },
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe('the place screen when the chance of an aurora cannot be had', () => {
  it.each([
    ['the check answers an error page', { '/check': ERROR_PAGE }],
    ['the check is cut off', { '/check': DROPPED }],
    ['the report answers a body that is not JSON', { '/reports': { text: 'not json' } }],
  ])(
    'says so where %s instead of turning a spinner, and shows the chance at the next poll',
    async (_, broken) => {
      service.answer(broken);
      renderPlaceScreen();
      expect(await screen.findByText(REPORT_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('report-loading')).toBeNull();

      fireEvent.press(screen.getByTestId('menu-Forecast'));
      expect(screen.getByText(REPORT_FAILED_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('menu-Overview'));

      service.answer({ '/check': { json: check() }, '/reports': { json: report() } });
      await advance(60_000);
      expect(await screen.findByText('Realtime chance of Aurora')).toBeTruthy();
      expect(screen.queryByText(REPORT_FAILED_TEXT)).toBeNull();
    },
  );

  it('keeps the chance it has when a later poll fails', async () => {
    renderPlaceScreen();
    expect(await screen.findByText('Realtime chance of Aurora')).toBeTruthy();
    service.answer({ '/check': ERROR_PAGE });
    await advance(60_000);
    expect(screen.getByText('Realtime chance of Aurora')).toBeTruthy();
    expect(screen.queryByText(REPORT_FAILED_TEXT)).toBeNull();
  });
});
