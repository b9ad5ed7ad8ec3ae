import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { getColor } from '@/core/theme';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import { PlaceSightingsList } from './PlaceSightingsList';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

beforeAll(() => Font.loadAsync(iconFonts));

const sighting = (overrides: object) => ({
  uid: 's1',
  started: '2026-12-20T21:40:00.000Z',
  ended: '2026-12-20T23:05:00.000Z',
  max: 45,
  checkins: { positive: 0 },
  ...overrides,
});

let service: FakeFetch;
// The sightings' own year, which their titles therefore do not repeat.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-24T12:00:00.000Z') }));
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

function renderList(answer: FakeAnswer, timezone?: string) {
  service = installFakeFetch(answer);
  const onOpenSighting = jest.fn();
  const view = render(
    <PlaceSightingsList
      citycode="tromso"
      countrycode="no"
      timezone={timezone}
      onOpenSighting={onOpenSighting}
    />,
  );
  return { onOpenSighting, view };
}

describe('PlaceSightingsList', () => {
  it('shows each sighting with its start in the chosen zone, duration and banner', async () => {
    const { onOpenSighting } = renderList(
      {
        json: [
          sighting({ uid: 'a' }),
          sighting({ uid: 'b', ended: null, max: 30, checkins: { positive: 2 } }),
        ],
      },
      'Asia/Tokyo',
    );
    const cards = await screen.findAllByTestId('sighting-card');
    expect(service.requests[0]?.url).toMatch(/\/sightings\?city=tromso&country=no$/);

    const first = within(cards[0]!);
    expect(first.getByText('21st December 06:40')).toBeTruthy();
    expect(first.getByText('1 h 25 min')).toBeTruthy();
    expect(first.getByText('Min score to alert reached!')).toBeTruthy();
    const second = within(cards[1]!);
    expect(second.getByText('Ongoing')).toBeTruthy();
    expect(second.getByText('Min score was not reached, but received checkins!')).toBeTruthy();

    fireEvent.press(cards[1]!);
    expect(onOpenSighting).toHaveBeenCalledWith('b', 'Asia/Tokyo');
  });

  it('says the year of sightings from another year, so that the list reads in order', async () => {
    renderList({
      json: [
        sighting({
          uid: 'a',
          started: '2026-03-03T21:40:00.000Z',
          ended: '2026-03-03T21:52:00.000Z',
        }),
        sighting({
          uid: 'b',
          started: '2025-12-05T20:00:00.000Z',
          ended: '2025-12-06T13:00:00.000Z',
        }),
      ],
    });
    const cards = await screen.findAllByTestId('sighting-card');
    expect(within(cards[0]!).getByText('3rd March 21:40')).toBeTruthy();
    expect(within(cards[0]!).getByText('12 min')).toBeTruthy();
    expect(within(cards[1]!).getByText('5th December 2025 20:00')).toBeTruthy();
    expect(within(cards[1]!).getByText('17 h')).toBeTruthy();
  });

  it.each([
    [30.01, 1, 'Min score to alert reached & checkins received!', 'LIGHT_GREEN'],
    [30, 0, 'Min score was not reached!', 'LIGHT_PINK'],
    [null, 3, 'Min score was not reached, but received checkins!', 'LOGO_BLUE'],
  ] as const)('with max %s and %s checkins reads %j', async (max, positive, text, color) => {
    renderList({ json: [sighting({ max, checkins: { positive } })] });
    const banner = await screen.findByTestId('sighting-banner');
    expect(within(banner).getByText(text)).toBeTruthy();
    expect(banner).toHaveStyle({ backgroundColor: getColor(color) });
  });

  it('redraws the titles in a new zone without asking again', async () => {
    const { view } = renderList({ json: [sighting({})] });
    expect(await screen.findByText('20th December 21:40')).toBeTruthy();
    view.rerender(
      <PlaceSightingsList
        citycode="tromso"
        countrycode="no"
        timezone="Asia/Tokyo"
        onOpenSighting={jest.fn()}
      />,
    );
    expect(screen.getByText('21st December 06:40')).toBeTruthy();
    expect(service.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 404, json: {} }, 'Best Times for this city/country is not found'],
    ['a failed call', { error: new TypeError('offline') }, 'Error while loading data'],
  ])('shows a message for %s', async (_, answer: FakeAnswer, title) => {
    renderList(answer);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});
