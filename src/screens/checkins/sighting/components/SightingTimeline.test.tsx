import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { readFeedItem, type FeedItem } from '@/core/records/checkins';
import { getColor, type ColorKey } from '@/core/theme';
import { alertDialog } from '@/platform/alertDialog';
import { checkinJson, photo } from '@/screens/checkins/checkin/testing/checkinFixtures';
import {
  currentRoute,
  renderWithNavigation,
  tabSwitchEnded,
} from '@/screens/checkins/checkin/testing/renderCheckinTabs';
import { installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import { END_TEXT, REPORT_TEXT, START_TEXT } from '../feedTexts';
import { feedJson, signalJson } from '../testing/sightingFixtures';

import { SightingTimeline } from './SightingTimeline';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
// The light palette, so that a factor's colour is read against the card's real colour.
jest.mock('@/platform/appearance', () => ({ getSystemColorScheme: () => 'light' }));
jest.mock('@/platform/alertDialog', () => ({
  alertDialog: { tell: jest.fn(() => Promise.resolve()), ask: jest.fn() },
}));

const OSLO = 'Europe/Oslo';
let service: PathService;

const feedOf = (items: readonly Record<string, unknown>[]): FeedItem[] =>
  items.map((json) => readFeedItem(json)!);

function showTimeline(
  items: readonly Record<string, unknown>[],
  timezone: string | undefined = OSLO,
) {
  renderWithNavigation((navigation) => (
    <SightingTimeline feed={feedOf(items)} timezone={timezone} navigation={navigation} />
  ));
}

// Icons are hidden from screen readers; these look at them as drawn.
const HIDDEN = { includeHiddenElements: true };

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  // The tab bar ends its switches on a timer, which the tests run inside act. The clock stands in
  // the sightings' year, which their times therefore do not repeat.
  jest.useFakeTimers({ now: new Date('2026-01-11T12:00:00.000Z') });
  service = installPathService({ '/checkins/c-42': { json: checkinJson() } });
  jest.mocked(alertDialog.tell).mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SightingTimeline', () => {
  it.each<[string, Record<string, unknown>, string, ColorKey, string | null, string[]]>([
    [
      'a start',
      feedJson.start(),
      'feed-start',
      'MAIN_COLOR',
      'eye',
      ['22:10 (10th Jan)', START_TEXT],
    ],
    [
      'an end',
      feedJson.end(),
      'feed-end',
      'MAIN_COLOR',
      'eye-slash',
      ['00:55 (11th Jan)', END_TEXT],
    ],
    [
      'an alert to one user',
      feedJson.alert({ count: 1, condition: 'poor' }),
      'feed-alert',
      'WARNING',
      'bell',
      ['Aurora alerts sent to 1 user (with minimal weather > 30% settings)', '22:20 (10th Jan)'],
    ],
    [
      'an alert to two users',
      feedJson.alert({ count: 2, condition: 'average' }),
      'feed-alert',
      'WARNING',
      'bell',
      ['Aurora alerts sent to 2 users (with average weather > 50% settings)'],
    ],
    [
      'an alert on ideal weather',
      feedJson.alert({ count: 1200, condition: 'ideal' }),
      'feed-alert',
      'WARNING',
      'bell',
      ['Aurora alerts sent to 1K users (with ideal weather > 70% settings)'],
    ],
    [
      'an alert on another condition',
      feedJson.alert({ condition: 'stormy' }),
      'feed-alert',
      'WARNING',
      'bell',
      ['Aurora alerts sent to 2 users (with any weather > 0% settings)'],
    ],
    [
      'a report',
      feedJson.report(),
      'feed-report',
      'DARK_PURPLE',
      null,
      ['Local score is now 42.00%', '22:25 (10th Jan)', REPORT_TEXT, 'KP Index'],
    ],
  ])('draws %s as its card, timed in the given zone', (_, json, testID, color, icon, texts) => {
    showTimeline([json]);
    const card = screen.getByTestId(testID);
    expect(card).toHaveStyle({ backgroundColor: getColor(color) });
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
    if (icon) expect(within(card).getByTestId(`${testID}-icon-${icon}`, HIDDEN)).toBeTruthy();
  });

  it('times an item without its own time by when it was made', () => {
    showTimeline([feedJson.start({ timestamp: null, created: '2026-01-10T20:05:00.000Z' })]);
    expect(screen.getByText('21:05 (10th Jan)')).toBeTruthy();
  });

  it('times the items in the phone zone when given none', () => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    showTimeline([feedJson.start()], undefined);
    expect(screen.getByText('22:10 (10th Jan)')).toBeTruthy();
  });

  it('draws the items in the order received and leaves out kinds it does not know', () => {
    showTimeline([
      feedJson.end(),
      { uid: 'f-chat', type: 'chat', created: '2026-01-10T21:00:00.000Z' },
      feedJson.checkin([]),
      feedJson.start(),
    ]);
    const cards = screen.getAllByTestId(/^feed-[a-z]+$/);
    expect(cards.map((card) => card.props.testID as string)).toEqual(['feed-end', 'feed-start']);
  });

  it('shows the factors of a report three to a row, each explained in a dialog', () => {
    showTimeline([
      feedJson.report({
        report: {
          score: 42,
          timestamp: '2026-01-10T21:25:00.000Z',
          signals: [
            signalJson(),
            signalJson({ key: 'clouds', name: 'Clouds', icon: 'cloud', score: 7.456, value: 80 }),
            signalJson({ key: 'moon', name: 'Moon', icon: 'not-an-icon', score: 0 }),
          ],
        },
      }),
    ]);
    const signals = screen.getAllByTestId('feed-report-signal');
    expect(signals.map((signal) => signal.props.accessibilityLabel as string)).toEqual([
      'KP Index 42.00%',
      'Clouds 7.46%',
      'Moon 0.00%',
    ]);
    expect(signals[0]).toHaveStyle({ width: '33.33%' });
    expect(within(signals[0]!).getByText('KP Index')).toHaveStyle({ color: '#35B8AB' });
    expect(within(signals[0]!).getByTestId('feed-report-signal-icon-magnet', HIDDEN)).toBeTruthy();
    expect(
      within(signals[2]!).getByTestId('feed-report-signal-icon-question', HIDDEN),
    ).toBeTruthy();

    fireEvent.press(signals[1]!);
    expect(alertDialog.tell).toHaveBeenCalledWith(
      'Clouds',
      'How disturbed the magnetic field of the earth is.\n\nValue at the time was 80',
    );
  });

  it('draws one card per checkin of an item, each with the item time and what it reported', () => {
    showTimeline([
      feedJson.checkin([
        checkinJson(),
        checkinJson({ uid: 'c-43', username: null, seen: 'no', intensity: null, attachments: [] }),
      ]),
    ]);
    const [seen, unseen] = screen.getAllByTestId('feed-checkin');
    expect(within(seen!).getByText('@nightowl reported bright aurora')).toBeTruthy();
    expect(within(seen!).getByTestId('feed-checkin-reported')).toHaveStyle({
      color: getColor('LIGHTEST_GREEN'),
    });
    expect(within(seen!).getByTestId('feed-checkin-icon-broadcast-tower', HIDDEN)).toHaveStyle({
      color: getColor('LIGHTEST_GREEN'),
    });
    expect(within(unseen!).getByText('Anonymous reported no aurora')).toBeTruthy();
    expect(within(unseen!).getByTestId('feed-checkin-reported')).toHaveStyle({
      color: getColor('LIGHTEST_PINK'),
    });
    expect(within(unseen!).getByTestId('feed-checkin-icon-broadcast-tower', HIDDEN)).toHaveStyle({
      color: getColor('LIGHTEST_PINK'),
    });
    for (const card of [seen!, unseen!]) {
      expect(within(card).getByText('22:45 (10th Jan)')).toBeTruthy();
      expect(card).toHaveStyle({ backgroundColor: getColor('HEADER_COLOR') });
    }
  });

  it.each([
    ['no photo', [], []],
    ['one photo large', [photo(1)], [{ width: '100%' as const, height: 300 }]],
    [
      'several photos as squares',
      [photo(1), photo(2)],
      [
        { width: 100, height: 100 },
        { width: 100, height: 100 },
      ],
    ],
  ])('shows %s of a checkin', (_, attachments, sizes) => {
    showTimeline([feedJson.checkin([checkinJson({ attachments })])]);
    expect(screen.queryAllByTestId('feed-checkin-photo')).toHaveLength(sizes.length);
    const pictures = screen.queryAllByTestId('feed-checkin-picture');
    expect(pictures.map((picture) => picture.props.source as unknown)).toEqual(
      attachments.map(({ url }) => ({ uri: url })),
    );
    pictures.forEach((picture, index) => expect(picture).toHaveStyle(sizes[index]));
  });

  it.each([
    ['its card', 'feed-checkin-open'],
    ['one of its photos', 'feed-checkin-photo'],
  ])('opens a checkin from %s in a sheet, timed in the zone, and closes it', async (_, testID) => {
    showTimeline([feedJson.checkin()]);
    expect(screen.queryByTestId('checkin-detail-sheet')).toBeNull();

    fireEvent.press(screen.getAllByTestId(testID)[0]!);
    const detail = within(await screen.findByTestId('checkin-detail'));
    expect(detail.getByTestId('checkin-time')).toHaveTextContent('22:30 PM (10th Jan 2026)');
    expect(detail.getByText('City of Checkin')).toBeTruthy();
    expect(service.paths()).toEqual(['/checkins/c-42?']);

    fireEvent.press(screen.getByTestId('checkin-detail-sheet-backdrop'));
    expect(screen.queryByTestId('checkin-detail-sheet')).toBeNull();
    expect(screen.getByTestId('feed-checkin')).toBeTruthy();
  });

  it('closes the sheet when the checkin leads elsewhere', async () => {
    showTimeline([feedJson.checkin()]);
    fireEvent.press(screen.getByTestId('feed-checkin-open'));
    await screen.findByTestId('checkin-detail');
    fireEvent.press(screen.getByTestId('checkin-poster-name'));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual({ name: 'User', params: { username: 'nightowl' } });
    expect(screen.queryByTestId('checkin-detail-sheet')).toBeNull();
  });
});
