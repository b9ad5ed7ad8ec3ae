import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { REQUEST_TIMEOUT_MS } from '@/core/api';
import type { FakeAnswer } from '@/test/fakeFetch';
import { installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import { shapePicture } from '../vocabulary';

import { CheckinDetailView } from './CheckinDetailView';
import { checkinJson, photo } from './testing/checkinFixtures';
import { currentRoute, renderWithNavigation, tabSwitchEnded } from './testing/renderCheckinTabs';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

let service: PathService;
const onClose = jest.fn();

function serve(answer: FakeAnswer = { json: checkinJson() }, uid = 'c-42') {
  service = installPathService({ [`/checkins/${uid}`]: answer });
}

function openDetail(
  props: { checkinuid?: string; timezone?: string; hideCityLink?: boolean } = {},
) {
  renderWithNavigation((navigation) => (
    <CheckinDetailView checkinuid="c-42" navigation={navigation} onClose={onClose} {...props} />
  ));
}

const shown = () => screen.findByTestId('checkin-detail');
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => node.props.accessibilityLabel as string);

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  // The tab bar ends its switches on a timer, which the tests run inside act.
  jest.useFakeTimers();
  onClose.mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckinDetailView', () => {
  it('shows every block of a full checkin, its times in the given zone, after one load', async () => {
    serve();
    openDetail({ timezone: 'America/New_York' });
    expect(screen.getByTestId('checkin-detail-loading')).toBeTruthy();
    const detail = within(await shown());

    expect(detail.getByText('@nightowl')).toBeTruthy();
    expect(detail.getByTestId('checkin-time')).toHaveTextContent('16:30 PM (10th Jan 2026)');
    expect(detail.getAllByTestId('checkin-photo')).toHaveLength(3);
    expect(detail.getAllByTestId('checkin-photo-dot')).toHaveLength(3);
    expect(detail.getByText('Green curtains over the fjord for an hour.')).toBeTruthy();
    expect(detail.getByText('Reported location of checkin')).toBeTruthy();
    expect(detail.getByLabelText('User Location')).toBeTruthy();
    expect(detail.getByText('City of Checkin')).toBeTruthy();
    expect(detail.getByText('Tromsø 🇳🇴')).toBeTruthy();
    expect(detail.getByText('Sighting')).toBeTruthy();
    expect(detail.getByText('DRAPERY')).toBeTruthy();
    expect(texts('checkin-colour')).toEqual(['Green', 'Purple']);
    expect(detail.getByTestId('checkin-intensity')).toHaveTextContent('BRIGHT');
    expect(detail.getByTestId('checkin-created')).toHaveTextContent(
      'Created: 17:05 PM (10th Jan 2026)',
    );

    expect(service.paths()).toEqual(['/checkins/c-42?']);
    expect(service.requests[0]?.headers).not.toHaveProperty('lumivista-token');
  });

  it('asks for the checkin by its uid as one path segment', async () => {
    serve({ json: checkinJson({ uid: 'c 42/x' }) }, 'c%2042%2Fx');
    openDetail({ checkinuid: 'c 42/x' });
    await shown();
    expect(service.paths()).toEqual(['/checkins/c%2042%2Fx?']);
  });

  it('writes both times in the phone zone when given none', async () => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    serve();
    openDetail();
    await shown();
    expect(screen.getByTestId('checkin-time')).toHaveTextContent('22:30 PM (10th Jan 2026)');
    expect(screen.getByTestId('checkin-created')).toHaveTextContent(
      'Created: 23:05 PM (10th Jan 2026)',
    );
  });

  it.each([
    ['the avatar', 'checkin-avatar', { name: 'User', params: { username: 'nightowl' } }],
    ['the name', 'checkin-poster-name', { name: 'User', params: { username: 'nightowl' } }],
    [
      'the city tile',
      'checkin-city-tile',
      { name: 'Place', params: { citycode: 'tromso', countrycode: 'no' } },
    ],
    [
      'the sighting button',
      'checkin-sighting-open',
      { name: 'Sighting', params: { sightinguid: 's-7', timezone: 'Europe/Oslo' } },
    ],
  ])('closes the sheet and opens the screen of %s', async (_, testID, route) => {
    serve();
    openDetail({ timezone: 'Europe/Oslo' });
    await shown();
    fireEvent.press(screen.getByTestId(testID));
    await tabSwitchEnded();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual(route);
  });

  it('names an anonymous poster, whose avatar and name open nothing', async () => {
    serve({ json: checkinJson({ username: null, avatar: null }) });
    openDetail();
    await shown();
    fireEvent.press(screen.getByText('Anonymous Aurora Gazer'));
    expect(screen.queryByTestId('checkin-avatar')).toBeNull();
    expect(screen.queryByTestId('checkin-avatar-picture')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('CheckinsHome');
  });

  it('shows neither colours nor intensity for a checkin with an intensity but no colours', async () => {
    serve({ json: checkinJson({ colors: [], intensity: 'bright' }) });
    openDetail();
    await shown();
    expect(screen.getByText('DRAPERY')).toBeTruthy();
    expect(screen.queryByText('Aurora Colors')).toBeNull();
    expect(screen.queryByText('Aurora Intensity')).toBeNull();
    expect(screen.queryByText('BRIGHT')).toBeNull();
  });

  it.each([
    ['corona', 'CORONA', shapePicture('corona')],
    ['swirl', 'SWIRL', undefined],
  ])(
    'shows the shape %s in capitals with its guide picture, if any',
    async (shape, text, picture) => {
      serve({ json: checkinJson({ shape }) });
      openDetail();
      await shown();
      expect(within(screen.getByTestId('checkin-shape')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('checkin-shape-picture')?.props.source).toEqual(picture);
    },
  );

  it('leaves out the blocks of a checkin that has none of them', async () => {
    serve({
      json: checkinJson({
        attachments: [],
        content: null,
        reported: null,
        sighting: null,
        shape: null,
        colors: [],
        intensity: null,
      }),
    });
    openDetail({ hideCityLink: true });
    await shown();
    expect(screen.getByText('@nightowl')).toBeTruthy();
    for (const testID of [
      'checkin-photos',
      'checkin-story',
      'checkin-reported',
      'checkin-city',
      'checkin-sighting',
      'checkin-shape',
      'checkin-colours',
    ]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.getByTestId('checkin-created')).toBeTruthy();
  });

  it('shows one dot for one photo', async () => {
    serve({ json: checkinJson({ attachments: [photo(1)] }) });
    openDetail();
    await shown();
    expect(screen.getAllByTestId('checkin-photo-dot')).toHaveLength(1);
  });

  it('moves the active dot with a swipe, and to the photo of a tapped dot', async () => {
    serve();
    openDetail();
    await shown();
    const selected = () =>
      within(screen.getByTestId('checkin-photo-dots')).getByRole('tab', { selected: true }).props
        .accessibilityLabel as string;
    expect(selected()).toBe('Photo 1 of 3');

    fireEvent.scroll(screen.getByTestId('checkin-photo-pages'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        layoutMeasurement: { width: 750, height: 400 },
        contentSize: { width: 2250, height: 400 },
      },
    });
    expect(selected()).toBe('Photo 2 of 3');

    fireEvent.press(screen.getByLabelText('Photo 3 of 3'));
    expect(selected()).toBe('Photo 3 of 3');
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a failing service', { status: 503, json: { message: 'busy' } }],
    ['an unreadable answer', { status: 200, text: '<html>' }],
  ])('after %s offers to try again, and shows the checkin when that works', async (_, answer) => {
    serve(answer);
    openDetail();
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    expect(screen.queryByTestId('checkin-detail-loading')).toBeNull();

    service.answer({ '/checkins/c-42': { json: checkinJson() } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('@nightowl')).toBeTruthy();
    expect(service.count('/checkins/c-42')).toBe(2);
  });

  it('offers to try again after a load that timed out', async () => {
    serve({ never: true });
    openDetail();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000));
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('says that something went wrong for a checkin the service does not know', async () => {
    serve({ status: 404, json: { message: 'No such checkin was found' } });
    openDetail();
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('closes through onClose from the background', async () => {
    serve();
    openDetail();
    await shown();
    fireEvent.press(screen.getByTestId('checkin-detail-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
