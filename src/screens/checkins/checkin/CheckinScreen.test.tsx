import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { APP_URL } from '@/core/config/appConfig';
import { ShareService } from '@/core/sharing';
import type { FakeAnswer } from '@/test/fakeFetch';
import { heldAnswer, installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import { checkinJson, photo } from './testing/checkinFixtures';
import {
  checkinTabs,
  currentRoute,
  renderCheckinScreen,
  tabSwitchEnded,
} from './testing/renderCheckinTabs';

jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: {
    shareImage: jest.fn(() => Promise.resolve()),
    sharePageLink: jest.fn(() => Promise.resolve()),
  },
}));

const PATH = '/checkins/c-42';
let service: PathService;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

function serve(answer: FakeAnswer | (() => Promise<FakeAnswer>) = { json: checkinJson() }) {
  service = installPathService({ [PATH]: answer });
}

const loaded = () => screen.findByTestId('checkin-page');

/** The blocks of the page, top to bottom. */
function blockOrder(): string[] {
  const order: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const testID: unknown = node.props.testID;
    if (typeof node.type === 'string' && typeof testID === 'string') {
      if (
        /^checkin-(photos|poster|story|reported|city|sighting|shape|colours|created)$/.test(testID)
      ) {
        if (!order.includes(testID)) order.push(testID);
      }
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.getByTestId('checkin-page'));
  return order;
}

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(ShareService.shareImage).mockClear();
  jest.mocked(ShareService.sharePageLink).mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckinScreen', () => {
  it('shows the photos first, then the poster and the rest, with times in the phone zone', async () => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    serve();
    renderCheckinScreen('c-42');
    expect(screen.getByTestId('checkin-loading')).toBeTruthy();
    await loaded();

    expect(blockOrder()).toEqual([
      'checkin-photos',
      'checkin-poster',
      'checkin-story',
      'checkin-reported',
      'checkin-city',
      'checkin-sighting',
      'checkin-shape',
      'checkin-colours',
      'checkin-created',
    ]);
    expect(screen.getByTestId('checkin-time')).toHaveTextContent('10th Jan 2026 22:30 (+01:00)');
    expect(screen.getByTestId('checkin-created')).toHaveTextContent(
      'Created: 10th Jan 2026 23:05 (+01:00)',
    );
    expect(screen.getByText('City of Checkin')).toBeTruthy();
    expect(screen.getAllByTestId('checkin-photo-dot')).toHaveLength(3);
    expect(screen.getByTestId('checkin-poster')).not.toHaveStyle({ justifyContent: 'center' });
    expect(service.paths()).toEqual(['/checkins/c-42?']);
  });

  it('centres the poster of a checkin without photos', async () => {
    serve({ json: checkinJson({ attachments: [] }) });
    renderCheckinScreen('c-42');
    await loaded();
    expect(screen.queryByTestId('checkin-photos')).toBeNull();
    expect(screen.getByTestId('checkin-poster')).toHaveStyle({ justifyContent: 'center' });
  });

  it('goes back with its floating back button', async () => {
    serve();
    renderCheckinScreen('c-42');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute().name).toBe('CheckinsHome');
  });

  it.each([
    ['the name', 'checkin-poster-name', { name: 'User', params: { username: 'nightowl' } }],
    [
      'the city tile',
      'checkin-city-tile',
      { name: 'Place', params: { citycode: 'tromso', countrycode: 'no' } },
    ],
    [
      'the sighting button',
      'checkin-sighting-open',
      { name: 'Sighting', params: { sightinguid: 's-7' } },
    ],
  ])('opens the Destinations screen of %s', async (_, testID, route) => {
    serve();
    renderCheckinScreen('c-42');
    await loaded();
    fireEvent.press(screen.getByTestId(testID));
    await tabSwitchEnded();
    expect(currentRoute()).toEqual(route);
  });

  const url = `${APP_URL}/checkins/c-42`;
  it.each([
    [
      'its first photo',
      checkinJson(),
      'shareImage',
      {
        title: 'Checkin reported by @nightowl in Tromsø, Norway',
        message:
          'View the details of a aurora reported by @nightowl in Tromsø, Norway with the bright intensity',
        url,
        image: photo(1).url,
      },
    ],
    [
      'the thumbnail of a first photo without its full image',
      checkinJson({ attachments: [{ ...photo(1), url: '' }, photo(2)] }),
      'shareImage',
      expect.objectContaining({ image: photo(1).thumbnail }),
    ],
    [
      'a link for a checkin without photos',
      checkinJson({ attachments: [] }),
      'sharePageLink',
      {
        title: 'Checkin reported by @nightowl in Tromsø, Norway',
        message:
          'View the details of a aurora reported by @nightowl in Tromsø, Norway with the bright intensity',
        url,
        dialogTitle: 'Checkin reported by @nightowl',
      },
    ],
    [
      'the anonymous gazer as the poster',
      checkinJson({ username: null, attachments: [], intensity: 'light' }),
      'sharePageLink',
      {
        title: 'Checkin reported by Anonymous Aurora Gazer in Tromsø, Norway',
        message:
          'View the details of a aurora reported by Anonymous Aurora Gazer in Tromsø, Norway with the light intensity',
        url,
        dialogTitle: 'Checkin reported by Anonymous Aurora Gazer',
      },
    ],
    [
      'a checkin without an intensity with no word of one',
      checkinJson({ intensity: null }),
      'shareImage',
      expect.objectContaining({
        message: 'View the details of a aurora reported by @nightowl in Tromsø, Norway',
      }),
    ],
  ] as const)('shares %s', async (_, json, through, request) => {
    serve({ json });
    renderCheckinScreen('c-42');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const other = through === 'shareImage' ? 'sharePageLink' : 'shareImage';
    expect(ShareService[through]).toHaveBeenCalledWith(request);
    expect(ShareService[other]).not.toHaveBeenCalled();
  });

  it('loads again on coming back from another tab, keeping the checkin on view meanwhile', async () => {
    serve();
    renderCheckinScreen('c-42');
    await loaded();
    act(() => checkinTabs.navigate('Home'));
    await tabSwitchEnded();

    const reload = heldAnswer();
    service.answer({ [PATH]: reload.respond });
    act(() => checkinTabs.navigate('Checkins'));
    await tabSwitchEnded();
    expect(service.count(PATH)).toBe(2);
    expect(screen.getByText('@nightowl')).toBeTruthy();
    expect(screen.queryByTestId('checkin-loading')).toBeNull();

    reload.release({ json: checkinJson({ username: 'aurora_fan' }) });
    expect(await screen.findByText('@aurora_fan')).toBeTruthy();
  });

  it('loads again when the app returns to the foreground', async () => {
    serve();
    renderCheckinScreen('c-42');
    await loaded();
    service.answer({
      [PATH]: { json: checkinJson({ content: { raw: 'It came back at midnight.' } }) },
    });
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(await screen.findByText('It came back at midnight.')).toBeTruthy();
    expect(service.count(PATH)).toBe(2);
  });

  it('after a failed load offers to try again, which brings the checkin', async () => {
    serve({ error: new TypeError('Network request failed') });
    renderCheckinScreen('c-42');
    const failure = within(await screen.findByTestId('checkin-error'));
    expect(failure.getByText('Something went wrong...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    service.answer({ [PATH]: { json: checkinJson() } });
    fireEvent.press(failure.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.getByText('@nightowl')).toBeTruthy();
  });

  it('says that something went wrong for a refused checkin, and shows it at the next good focus', async () => {
    serve({ status: 404, json: { message: 'No such checkin was found' } });
    renderCheckinScreen('c-42');
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    service.answer({ [PATH]: { json: checkinJson() } });
    act(() => checkinTabs.navigate('Home'));
    await tabSwitchEnded();
    act(() => checkinTabs.navigate('Checkins'));
    await loaded();
  });
});
