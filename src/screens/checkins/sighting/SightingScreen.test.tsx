import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type * as React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type * as ReactNative from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api';
import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';
import { checkinJson } from '@/screens/checkins/checkin/testing/checkinFixtures';
import type { FakeAnswer } from '@/test/fakeFetch';
import {
  heldAnswer,
  installPathService,
  type PathAnswers,
  type PathService,
} from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import { SUMMARY_TEXT } from './sightingTexts';
import {
  currentRoute,
  renderSightingScreen,
  sightingTabs,
  tabSwitchEnded,
} from './testing/renderSightingScreen';
import { feedJson, sightingJson } from './testing/sightingFixtures';
import { SIGHTING_EVERY_MS } from './useSighting';

jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: { shareSightingLink: jest.fn(() => Promise.resolve()) },
}));
// The panel has tests of its own; this one shows what the screen hands it.
jest.mock('@/screens/checkins/panel/PlaceCheckinsPanel', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    PlaceCheckinsPanel: ({ navigation, ...props }: { navigation: { navigate: unknown } }) =>
      createElement(
        Text,
        { testID: 'checkins-panel' },
        JSON.stringify({ ...props, navigates: typeof navigation.navigate === 'function' }),
      ),
  };
});

const SIGHTING = '/sightings/s-7';
const FEED = '/feeds';
const OSLO = 'Europe/Oslo';
const FULL_FEED = [
  feedJson.start(),
  feedJson.alert(),
  feedJson.report(),
  feedJson.checkin(),
  feedJson.end(),
];

let service: PathService;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

function serve(answers: PathAnswers = {}) {
  service = installPathService({
    [SIGHTING]: { json: sightingJson() },
    [FEED]: { json: FULL_FEED },
    '/checkins/c-42': { json: checkinJson() },
    ...answers,
  });
}

const loaded = () => screen.findByTestId('sighting-page');
const tab = (name: string) => screen.getByRole('tab', { name });

async function leaveAndComeBack() {
  act(() => sightingTabs.navigate('Home'));
  await tabSwitchEnded();
  act(() => sightingTabs.navigate('Destinations'));
  await tabSwitchEnded();
}

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-10T21:30:00.000Z') });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(ShareService.shareSightingLink).mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SightingScreen', () => {
  it('shows the summary of an ended sighting in the given zone, then its city and timeline', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7', timezone: OSLO });
    expect(screen.getByTestId('sighting-loading')).toBeTruthy();
    await loaded();

    expect(screen.getByRole('header', { name: 'Sighting' })).toBeTruthy();
    expect(screen.getByTestId('sighting-slogan')).toHaveTextContent(
      'Details on the aurora that lasted 2 h 45 min',
    );
    expect(screen.getByRole('header', { name: 'Summary' })).toBeTruthy();
    expect(screen.getByTestId('sighting-zone')).toHaveTextContent(
      'Timezone: Europe/Oslo 10 Jan, 22:30',
    );
    expect(screen.getByText(SUMMARY_TEXT)).toBeTruthy();
    const tile = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    expect(tile('sighting-start-tile')).toBe('Sighting Start 10th Jan\n22:10 PM');
    expect(tile('sighting-end-tile')).toBe('Sighting End 11th Jan\n00:55 AM');
    expect(tile('sighting-min-tile')).toBe('Min Score 12 %');
    expect(tile('sighting-max-tile')).toBe('Max Score 64 %');
    expect(screen.getByTestId('sighting-start-tile')).toBeDisabled();
    expect(screen.getByText('City of Sighting')).toBeTruthy();
    expect(screen.getByText('Tromsø 🇳🇴')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Timeline of Aurora' })).toBeTruthy();
    expect(
      screen.getAllByTestId(/^feed-[a-z]+$/).map((card) => card.props.testID as string),
    ).toEqual(['feed-start', 'feed-alert', 'feed-report', 'feed-checkin', 'feed-end']);
    expect(screen.getByText('22:10 (10th Jan)')).toBeTruthy();

    expect(service.paths()).toEqual(['/sightings/s-7?', '/feeds?sighting=s-7']);
    for (const request of service.requests) {
      expect(request.headers).not.toHaveProperty('lumivista-token');
    }
  });

  it('says an ongoing sighting is happening, in the phone zone when given none', async () => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    serve({ [SIGHTING]: { json: sightingJson({ ended: undefined }) } });
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    expect(screen.getByTestId('sighting-slogan')).toHaveTextContent(
      'Details on the aurora currently happening',
    );
    expect(screen.getByTestId('sighting-zone')).toHaveTextContent(
      'Timezone: Your device timezone 10 Jan, 22:30',
    );
    const tile = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    expect(tile('sighting-start-tile')).toBe('Sighting Start 10th Jan\n22:10 PM');
    expect(tile('sighting-end-tile')).toBe('Sighting End Sighting\nOngoing');
  });

  it('says the year of a sighting of another year on its tiles and in its timeline', async () => {
    jest.setSystemTime(new Date('2027-02-01T12:00:00.000Z'));
    serve();
    renderSightingScreen({ sightinguid: 's-7', timezone: OSLO });
    await loaded();
    const tile = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
    expect(tile('sighting-start-tile')).toBe('Sighting Start 10th Jan 2026\n22:10 PM');
    expect(tile('sighting-end-tile')).toBe('Sighting End 11th Jan 2026\n00:55 AM');
    expect(screen.getByText('22:10 (10th Jan 2026)')).toBeTruthy();
  });

  it('switches between its timeline and its checkins with the tabs', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7', timezone: OSLO });
    await loaded();
    expect(tab('Timeline')).toBeSelected();
    expect(tab('Checkins')).not.toBeSelected();
    expect(screen.queryByTestId('checkins-panel')).toBeNull();

    fireEvent.press(tab('Checkins'));
    expect(tab('Checkins')).toBeSelected();
    expect(screen.getByRole('header', { name: 'Checkins' })).toBeTruthy();
    expect(screen.getByTestId('checkins-panel')).toBeTruthy();
    expect(screen.queryByTestId('sighting-summary')).toBeNull();
    expect(screen.queryByTestId('sighting-timeline')).toBeNull();

    fireEvent.press(tab('Timeline'));
    expect(tab('Timeline')).toBeSelected();
    expect(screen.getByTestId('sighting-timeline')).toBeTruthy();
    expect(screen.queryByTestId('checkins-panel')).toBeNull();
  });

  it('hands the checkins panel the place and the sighting', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    fireEvent.press(tab('Checkins'));
    expect(JSON.parse(String(screen.getByTestId('checkins-panel').props.children))).toEqual({
      lat: 69.6492,
      lng: 18.9553,
      citycode: 'tromso',
      countrycode: 'no',
      sighting: 's-7',
      navigates: true,
    });
  });

  it('opens on the timeline when a chat notice names another section', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7', section: 'chat', messageuid: 'm-1' });
    await loaded();
    expect(tab('Timeline')).toBeSelected();
    expect(screen.getByTestId('sighting-timeline')).toBeTruthy();
  });

  it('opens a checkin of the timeline in a sheet in the sighting zone, and closes it', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7', timezone: OSLO });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Open the checkin of @nightowl' }));
    const detail = within(await screen.findByTestId('checkin-detail'));
    expect(detail.getByTestId('checkin-time')).toHaveTextContent('22:30 PM (10th Jan 2026)');

    fireEvent.press(screen.getByTestId('checkin-detail-sheet-backdrop'));
    expect(screen.queryByTestId('checkin-detail-sheet')).toBeNull();
    expect(currentRoute().name).toBe('Sighting');
  });

  it('opens the city from its tile and goes back with its back button', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute().name).toBe('PlacesHome');

    act(() =>
      sightingTabs.navigate('Destinations', { screen: 'Sighting', params: { sightinguid: 's-7' } }),
    );
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Open Tromsø' }));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual({
      name: 'Place',
      params: { citycode: 'tromso', countrycode: 'no' },
    });
  });

  it.each([
    [
      'its start day in the given zone, and the phone date in the link',
      { started: '2026-02-28T23:30:00.000Z' },
      'America/New_York',
      {
        title: 'Lumivista Sighting for Tromsø',
        dialogTitle: 'Lumivista Sighting for Tromsø',
        message: 'Checkout the sighting from 2026-Feb-28 on Lumivista!',
        url: `${APP_URL}/sightings/2026/03/01/s-7`,
      },
    ],
    [
      'its uid as one path segment',
      { uid: 's 7/x', started: '2026-01-05T12:00:00.000Z' },
      undefined,
      expect.objectContaining({
        message: 'Checkout the sighting from 2026-Jan-05 on Lumivista!',
        url: `${APP_URL}/sightings/2026/01/05/s%207%2Fx`,
      }),
    ],
  ])('shares %s', async (_, overrides, timezone, request) => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    serve({ [SIGHTING]: { json: sightingJson(overrides) } });
    renderSightingScreen({ sightinguid: 's-7', timezone });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(ShareService.shareSightingLink).toHaveBeenCalledWith(request);
  });

  it('says that no such sighting was found for a refused one, and asks for no timeline', async () => {
    serve({ [SIGHTING]: { status: 404, json: { message: 'No such sighting was found' } } });
    renderSightingScreen({ sightinguid: 's-7' });
    const view = within(await screen.findByTestId('sighting-notfound'));
    expect(view.getByText('No such sighting was found')).toBeTruthy();
    expect(
      view.getByText('Please double check the link or find the city and check directly'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(service.count(FEED)).toBe(0);
  });

  it.each<[string, FakeAnswer]>([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a failing service', { status: 503, json: { message: 'busy' } }],
    ['an ok answer without a sighting', { status: 200, text: 'null' }],
  ])('after %s offers to try again, which brings the sighting', async (_, answer) => {
    serve({ [SIGHTING]: answer });
    renderSightingScreen({ sightinguid: 's-7' });
    const view = within(await screen.findByTestId('sighting-error'));
    expect(view.getByText('Error while loading data')).toBeTruthy();
    expect(
      view.getByText('This might be a momentary issue, please try again in a few'),
    ).toBeTruthy();
    expect(screen.queryByTestId('sighting-loading')).toBeNull();

    service.answer({ [SIGHTING]: { json: sightingJson() } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.getAllByTestId('feed-checkin')).toHaveLength(1);
  });

  it('offers to try again after a load that timed out', async () => {
    serve({ [SIGHTING]: { never: true } });
    renderSightingScreen({ sightinguid: 's-7' });
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000));
    expect(screen.getByText('Error while loading data')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows the summary with an empty timeline while the timeline fails, and keeps its items after', async () => {
    serve({ [FEED]: { error: new TypeError('Network request failed') } });
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    expect(screen.getByTestId('sighting-summary')).toBeTruthy();
    expect(screen.queryAllByTestId(/^feed-[a-z]+$/)).toHaveLength(0);

    service.answer({ [FEED]: { json: [feedJson.start()] } });
    await act(() => jest.advanceTimersByTimeAsync(SIGHTING_EVERY_MS));
    expect(screen.getByTestId('feed-start')).toBeTruthy();

    service.answer({ [FEED]: { status: 503, json: { message: 'busy' } } });
    await act(() => jest.advanceTimersByTimeAsync(SIGHTING_EVERY_MS));
    expect(service.count(FEED)).toBe(3);
    expect(screen.getByTestId('feed-start')).toBeTruthy();
  });

  it('asks again every minute while in front, keeping the view until the answers come', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    const sighting = heldAnswer();
    service.answer({ [SIGHTING]: sighting.respond, [FEED]: { json: [feedJson.end()] } });
    await act(() => jest.advanceTimersByTimeAsync(SIGHTING_EVERY_MS));
    expect(service.count(SIGHTING)).toBe(2);
    expect(service.count(FEED)).toBe(2);
    expect(screen.getByTestId('sighting-page')).toBeTruthy();
    expect(screen.queryByTestId('feed-start')).toBeNull();

    sighting.release({ json: sightingJson({ ended: undefined }) });
    expect(await screen.findByText('Details on the aurora currently happening')).toBeTruthy();
    expect(screen.getByTestId('feed-end')).toBeTruthy();
  });

  it('stops asking while another tab is in front, and asks again on coming back', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    act(() => sightingTabs.navigate('Home'));
    await tabSwitchEnded();
    await act(() => jest.advanceTimersByTimeAsync(3 * SIGHTING_EVERY_MS));
    expect(service.count(SIGHTING)).toBe(1);

    service.answer({
      [SIGHTING]: { json: sightingJson({ city: { code: 'alta', name: 'Alta', image: '' } }) },
    });
    act(() => sightingTabs.navigate('Destinations'));
    await tabSwitchEnded();
    expect(service.count(SIGHTING)).toBe(2);
    expect(service.count(FEED)).toBe(2);
    expect(await screen.findByText('Alta 🇳🇴')).toBeTruthy();
  });

  it('loads again when the app returns to the foreground', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    service.answer({ [FEED]: { json: [feedJson.alert({ count: 1, condition: 'ideal' })] } });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(
      await screen.findByText('Aurora alerts sent to 1 user (with ideal weather > 70% settings)'),
    ).toBeTruthy();
    expect(service.count(SIGHTING)).toBe(2);
  });

  it('replaces the view when a later load is refused, and shows it again at the next good focus', async () => {
    serve();
    renderSightingScreen({ sightinguid: 's-7' });
    await loaded();
    service.answer({
      [SIGHTING]: { status: 404, json: { message: 'No such sighting was found' } },
    });
    await leaveAndComeBack();
    expect(await screen.findByText('No such sighting was found')).toBeTruthy();

    service.answer({ [SIGHTING]: { json: sightingJson() } });
    await leaveAndComeBack();
    await loaded();
  });
});
