import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { installPathService, type PathService } from '@/test/pathService';
import { iconFonts } from '@/widgets/Icon';

import { RecentCheckinsSheet, type RecentCheckinsSheetProps } from './RecentCheckinsSheet';
import { checkinJson } from './testing/checkinFixtures';
import { currentRoute, renderWithNavigation, tabSwitchEnded } from './testing/renderCheckinTabs';

jest.mock('@/platform/animation', () => ({ AnimationPlayer: () => null }));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

const HOUR_MS = 3_600_000;
let service: PathService;
const onClose = jest.fn();

type Filters = Omit<RecentCheckinsSheetProps, 'visible' | 'onClose' | 'navigation'>;

function openSheet(filters: Filters = { citycode: 'tromso', countrycode: 'no' }) {
  renderWithNavigation((navigation) => (
    <RecentCheckinsSheet visible onClose={onClose} navigation={navigation} {...filters} />
  ));
}

const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

beforeAll(() => Font.loadAsync(iconFonts));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-11T09:00:00.000Z') });
  onClose.mockClear();
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

// The marks are icons, hidden from screen readers; these look at them as drawn.
const HIDDEN = { includeHiddenElements: true };

describe('RecentCheckinsSheet', () => {
  it.each<[string, Filters, string]>([
    ['a city', { citycode: 'tromso', countrycode: 'no' }, '/checkins?city=tromso&country=no'],
    ['a sighting', { sighting: 's-7' }, '/checkins?sighting=s-7'],
    ['a user', { username: 'nightowl' }, '/checkins?username=nightowl'],
  ])('asks for the checkins of %s with only the filters it was given', async (_, filters, path) => {
    service = installPathService({ '/checkins': { json: [] } });
    openSheet(filters);
    await screen.findByText('No Checkins found for this location!');
    expect(service.paths()).toEqual([path]);
    expect(service.requests[0]?.headers).not.toHaveProperty('lumivista-token');
  });

  it('lists the checkins in the order of the answer, with their marks', async () => {
    service = installPathService({
      '/checkins': {
        json: [
          checkinJson({ uid: 'c-1', created: ago(2), intensity: 'bright' }),
          checkinJson({
            uid: 'c-2',
            username: null,
            created: ago(26),
            intensity: 'light',
            reported: null,
            attachments: [],
          }),
        ],
      },
    });
    openSheet();
    const tiles = await screen.findAllByTestId('recent-checkin');
    expect(screen.getByText('Recent Checkins')).toBeTruthy();
    expect(screen.getByText('Latest 30 Checkins')).toBeTruthy();

    const [first, second] = tiles.map((tile) => within(tile));
    expect(first?.getByText('@nightowl')).toBeTruthy();
    expect(first?.getByText('bright')).toBeTruthy();
    expect(first?.getByText('2 hours ago')).toBeTruthy();
    expect(first?.getByTestId('recent-checkin-spot', HIDDEN)).toBeTruthy();
    expect(first?.getByTestId('recent-checkin-photos', HIDDEN)).toBeTruthy();

    expect(second?.getByText('Anonymous Aurora Gazer')).toBeTruthy();
    expect(second?.getByText('light')).toBeTruthy();
    expect(second?.getByText('a day ago')).toBeTruthy();
    expect(second?.queryByTestId('recent-checkin-spot', HIDDEN)).toBeNull();
    expect(second?.queryByTestId('recent-checkin-photos', HIDDEN)).toBeNull();
  });

  it('heads the checkins of a user as their own', async () => {
    service = installPathService({ '/checkins': { json: [checkinJson()] } });
    openSheet({ username: 'nightowl' });
    await screen.findAllByTestId('recent-checkin');
    expect(screen.getByText('My Recent Checkins')).toBeTruthy();
  });

  it('closes and opens the checkin screen of a tapped checkin', async () => {
    service = installPathService({ '/checkins': { json: [checkinJson({ uid: 'c-9' })] } });
    openSheet();
    fireEvent.press(await screen.findByTestId('recent-checkin'));
    await tabSwitchEnded();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual({ name: 'Checkin', params: { checkinuid: 'c-9' } });
  });

  it('offers to try again after a failed load', async () => {
    service = installPathService({ '/checkins': { error: new TypeError('Network down') } });
    openSheet();
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();

    service.answer({ '/checkins': { json: [checkinJson()] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('@nightowl')).toBeTruthy();
  });

  it('closes through onClose from the background', async () => {
    service = installPathService({ '/checkins': { json: [] } });
    openSheet();
    await screen.findByText('No Checkins found for this location!');
    fireEvent.press(screen.getByTestId('recent-checkins-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
