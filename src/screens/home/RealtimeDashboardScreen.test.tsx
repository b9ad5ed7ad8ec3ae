import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { ShareService } from '@/core/sharing';
import type * as CommitCounter from '@/test/commitCounter';
import { commitsOf } from '@/test/commitCounter';
import type { FakeAnswer } from '@/test/fakeFetch';

import type * as Statistics from './components/DashboardStatistics';
import { RealtimeDashboardScreen } from './RealtimeDashboardScreen';
import { installFakeService, type FakeService } from './testing/fakeService';
import { SNAPSHOT } from './testing/fixtures';
import { renderHomeTabs } from './testing/renderHomeTabs';

jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
// The statistics stand for the rest of the dashboard: their commits tell when it is drawn again.
jest.mock('./components/DashboardStatistics', () => {
  const { counted } = jest.requireActual<typeof CommitCounter>('@/test/commitCounter');
  const actual = jest.requireActual<typeof Statistics>('./components/DashboardStatistics');
  return { DashboardStatistics: counted('statistics', actual.DashboardStatistics) };
});
jest.mock('@/platform/statusBar', () => ({ statusBar: { apply: jest.fn() } }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
jest.mock('@/core/sharing', () => ({
  ShareService: { shareImage: jest.fn(), shareSightingLink: jest.fn(), sharePageLink: jest.fn() },
}));

const NETWORK_DOWN: FakeAnswer = { error: new TypeError('Network request failed') };
const ERROR_TEXT = 'Something went wrong, please check your internet or try again!';

let service: FakeService | undefined;
let latest: FakeAnswer;
let storms: FakeAnswer;

function serve() {
  service = installFakeService((path) => (path === '/latest' ? latest : storms));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-16T21:30:00.000Z') });
  jest.clearAllMocks();
  latest = { json: SNAPSHOT };
  storms = { json: [] };
  serve();
});

afterEach(() => {
  service?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The dashboard in front of the home screen, as a statistic tile opens it. */
function renderDashboard() {
  const view = renderHomeTabs({ Dashboard: RealtimeDashboardScreen });
  act(() => navigationRef.navigate('Home', { screen: 'Dashboard' }));
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const calls = (path: string) => service?.paths().filter((p) => p.startsWith(path)).length;

describe('RealtimeDashboardScreen', () => {
  it('shows the renders, the storm outlook and the ten statistics of the snapshot', async () => {
    storms = {
      json: [{ starts: '2026-01-17T00:00:00.000Z', ends: '2026-01-17T06:00:00.000Z', glevel: 2 }],
    };
    renderDashboard();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    expect(await screen.findByText('Realtime Dashboard')).toBeTruthy();

    expect(
      screen.getByText('Data updated every 10 minutes, last processed 09:05:09 PM'),
    ).toBeTruthy();
    for (const title of ['World Render', 'North Pole NOAA Render', 'South Pole NOAA Render']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByText('Click to view in fullscreen')).toHaveLength(3);
    expect(within(screen.getByTestId('dashboard-sun-renders')).getAllByRole('button')).toHaveLength(
      4,
    );
    expect(
      screen.getByText(
        'View the latest sun imagery from NOAA that might help predicting solar storms as of 21:05 PM',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('for 6 hours')).toBeTruthy();

    const stats = screen.getAllByTestId('dashboard-stat').map((stat) =>
      within(stat)
        .getAllByText(/./)
        .map((text) => String(text.props.children)),
    );
    expect(stats).toEqual([
      ['4.33', 'KPIndex'],
      ['512', 'Solar Wind Speed'],
      ['-6.2', 'BZ (GSM)'],
      ['1.5', 'BX (GSM)'],
      ['3.1', 'BY (GSM)'],
      ['152.00K', 'Solar Temperature'],
      ['4.8', 'Density'],
      ['1.23M', 'People'],
      ['12', 'Cities'],
      ['4', 'Countries'],
    ]);
  });

  it('writes the snapshot time in the phone zone', async () => {
    // A phone at UTC+01:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    renderDashboard();
    expect(
      await screen.findByText('Data updated every 10 minutes, last processed 10:05:09 PM'),
    ).toBeTruthy();
  });

  it('ticks the clock every second while in front, stops it in another tab, reloads on return', async () => {
    renderDashboard();
    await screen.findByTestId('dashboard-clock');
    const start = clockSeconds();
    await advance(1000);
    expect(clockSeconds()).toBe(start + 1);

    act(() => navigationRef.navigate('Destinations'));
    const left = clockSeconds();
    await advance(5000);
    expect(clockSeconds()).toBe(left);
    expect(calls('/latest')).toBe(1);

    act(() => navigationRef.navigate('Home'));
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    await screen.findByTestId('dashboard-clock');
    expect(calls('/latest')).toBe(2);
    const back = clockSeconds();
    await advance(1000);
    expect(clockSeconds()).toBe(back + 1);
  });

  it('draws only the clock again at its ticks, not the rest of the dashboard', async () => {
    renderDashboard();
    await screen.findByTestId('dashboard-clock');
    const start = clockSeconds();
    const drawn = commitsOf('statistics');
    for (let tick = 1; tick <= 5; tick += 1) {
      await advance(1000);
      expect(clockSeconds()).toBe(start + tick);
    }
    expect(commitsOf('statistics')).toBe(drawn);
  });

  it('shows the error text and turns into the dashboard at the first good refresh', async () => {
    latest = NETWORK_DOWN;
    renderDashboard();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();

    latest = { status: 503, json: { message: 'busy' } };
    await advance(60_000);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

    latest = { json: SNAPSHOT };
    await advance(60_000);
    expect(screen.getByText('Realtime Dashboard')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('shows the error text when the load on coming back is refused, though a snapshot was shown', async () => {
    renderDashboard();
    await screen.findByText('Realtime Dashboard');
    latest = { status: 404, json: { message: 'No snapshot' } };
    act(() => navigationRef.navigate('Destinations'));
    act(() => navigationRef.navigate('Home'));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('Realtime Dashboard')).toBeNull();
  });

  it('keeps the last good snapshot through failed refreshes and shows each good one', async () => {
    renderDashboard();
    await screen.findByText('Realtime Dashboard');
    latest = NETWORK_DOWN;
    await advance(60_000);
    expect(screen.getByText('4.33')).toBeTruthy();

    latest = { json: { ...SNAPSHOT, kpindex: 6.67 } };
    await advance(60_000);
    expect(screen.getByText('6.67')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
  });

  it('loads the storm outlook at each load of the screen, not at each refresh', async () => {
    renderDashboard();
    await screen.findByTestId('no-storms');
    await advance(120_000);
    expect(calls('/storms')).toBe(1);

    act(() => navigationRef.navigate('Destinations'));
    act(() => navigationRef.navigate('Home'));
    await screen.findByTestId('no-storms');
    expect(calls('/storms')).toBe(2);
  });

  it('pages through a gallery in the viewer and shares the render in view', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByText('North Pole NOAA Render'));
    const viewer = await screen.findByTestId('image-viewer');
    expect(within(viewer).getByTestId('image-viewer-title').props.children).toBe(
      'Northpole Aurora activity',
    );

    fireEvent.scroll(within(viewer).getByTestId('image-viewer-pages'), {
      nativeEvent: {
        contentOffset: { x: 800, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 1200, height: 800 },
      },
    });
    fireEvent.press(within(viewer).getByLabelText('Share'));
    expect(ShareService.shareImage).toHaveBeenCalledWith({
      title: 'Southpole Aurora activity',
      message: 'Rendering of the Southpole Aurora activity on 16th Jan 2026, 9:05 pm +00:00',
      image: SNAPSHOT.southpole,
      url: 'http://127.0.0.1:8080/dashboard',
    });

    fireEvent.press(within(viewer).getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens the sun gallery at the pressed render', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByLabelText('Combined sun render'));
    expect(screen.getByTestId('image-viewer-title').props.children).toBe('Sun Combined Rendering');
    fireEvent.press(within(screen.getByTestId('image-viewer')).getByLabelText('Share'));
    expect(ShareService.shareImage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Sun Combined Rendering on 16th Jan 2026, 9:05 pm +00:00',
        image: SNAPSHOT.sunimagecombined,
      }),
    );
  });

  it('shares the dashboard link from the header and goes back with the back button', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByLabelText('Share'));
    expect(ShareService.shareSightingLink).toHaveBeenCalledWith({
      title: 'Global Realtime Aurora Borealis Dashboard',
      message:
        'Global Realtime Aurora Borealis Dashboard with all the relevant stats from Lumivista',
      url: 'http://127.0.0.1:8080/dashboard',
      dialogTitle: 'Global Realtime Aurora Borealis Dashboard',
    });

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('screen-Landing')).toBeTruthy();
  });
});

/** The clock's reading in seconds of the day, on the 12-hour clock. */
function clockSeconds(): number {
  const text = String(
    screen.getByTestId('dashboard-clock', { includeHiddenElements: true }).props.children,
  );
  const [, hours, minutes, seconds] = /^(\d\d):(\d\d):(\d\d) [AP]M$/.exec(text) ?? [];
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}
