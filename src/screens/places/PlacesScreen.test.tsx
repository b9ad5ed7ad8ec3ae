import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { expectFailedCallLog } from '@/test/expectFailedCallLog';
import { DEFAULT_MESSAGE_TEXT, DEFAULT_MESSAGE_TITLE } from '@/widgets/MessageView';

import { renderPlacesScreen } from './testing/renderPlacesScreen';
import {
  cities,
  countries,
  installSearchService,
  type PendingSearch,
  type SearchService,
} from './testing/searchService';

jest.mock('@/platform/location', () => ({
  location: { requestWhenInUse: jest.fn(), lowAccuracyFix: jest.fn() },
}));
jest.mock('@/platform/valueChooser', () =>
  jest.requireActual<object>('./testing/fakeValueChooser'),
);

const TROMSO = { lat: 69.65, lng: 18.96 };

let service: SearchService;

beforeEach(() => {
  jest.clearAllMocks();
  service = installSearchService();
  jest.mocked(location.requestWhenInUse).mockResolvedValue(false);
  jest.mocked(location.lowAccuracyFix).mockResolvedValue(null);
});

afterEach(() => {
  service.answerAll([]);
  service.restore();
  jest.useRealTimers();
});

async function nextRequest(count: number) {
  await waitFor(() => expect(service.requests).toHaveLength(count));
  return service.requests[count - 1]!;
}

function sortLabels() {
  return screen.getAllByTestId(/^chooser-option-/).map((option) => option.props.testID as string);
}

describe('PlacesScreen sort order and position', () => {
  it('sorts by distance from one fix when the permission is granted', async () => {
    jest.mocked(location.requestWhenInUse).mockResolvedValue(true);
    jest.mocked(location.lowAccuracyFix).mockResolvedValue(TROMSO);
    renderPlacesScreen();
    const first = await nextRequest(1);
    expect(first.path).toBe('/places');
    expect(first.query).toEqual({
      q: '',
      offset: '0',
      limit: '12',
      orderby: 'distance',
      lat: '69.65',
      lng: '18.96',
    });
    expect(location.requestWhenInUse).toHaveBeenCalledTimes(1);
    expect(location.lowAccuracyFix).toHaveBeenCalledTimes(1);
    await screen.findByTestId('chooser-option-distance');
    expect(sortLabels()).toHaveLength(5);
  });

  it('falls back to observations without a position when the permission is refused', async () => {
    renderPlacesScreen();
    const first = await nextRequest(1);
    expect(first.query).toEqual({ q: '', offset: '0', limit: '12', orderby: 'observations' });
    expect(location.lowAccuracyFix).not.toHaveBeenCalled();
    expect(sortLabels()).toEqual([
      'chooser-option-name',
      'chooser-option-score',
      'chooser-option-kpindex',
      'chooser-option-observations',
    ]);
  });

  it('keeps the distance order without a position when no fix comes', async () => {
    jest.mocked(location.requestWhenInUse).mockResolvedValue(true);
    renderPlacesScreen();
    const first = await nextRequest(1);
    expect(first.query).toEqual({ q: '', offset: '0', limit: '12', orderby: 'distance' });
    expect(screen.queryByTestId('chooser-option-distance')).toBeNull();
  });

  it('searches again from the first page in the chosen order', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    await screen.findByText('City 11 🇳🇴');
    fireEvent.press(screen.getByTestId('chooser-option-score'));
    const sorted = await nextRequest(2);
    expect(sorted.query).toMatchObject({ orderby: 'score', offset: '0' });
  });
});

describe('PlacesScreen typing', () => {
  it('sends one search 150 ms after the last keystroke, and the empty text once cleared', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(3));
    await screen.findByText('City 2 🇳🇴');
    jest.useFakeTimers();
    const field = screen.getByPlaceholderText('Search by city and/or country');
    for (const text of ['t', 'tr', 'tro']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(service.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(50));
    expect(service.requests).toHaveLength(2);
    expect(service.requests[1]!.query).toMatchObject({ q: 'tro', offset: '0' });

    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(150));
    expect(service.requests).toHaveLength(3);
    expect(service.requests[2]!.query).toMatchObject({ q: '' });
  });

  it('drops a page of an older search that arrives after a newer one has started', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer([]);
    const field = await screen.findByPlaceholderText('Search by city and/or country');
    fireEvent.changeText(field, 'tr');
    const older = await nextRequest(2);
    fireEvent.changeText(field, 'tromso');
    const newer = await nextRequest(3);
    newer.answer(cities(1, 'Tromso'));
    await screen.findByText('Tromso 0 🇳🇴');
    older.answer(cities(2, 'Trondheim'));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Trondheim 0 🇳🇴')).toBeNull();
    expect(screen.getByText('Tromso 0 🇳🇴')).toBeOnTheScreen();
  });
});

describe('PlacesScreen paging', () => {
  it('asks for the next 12 after a full page and stops at an empty one', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    const grid = await screen.findByTestId('places-grid');
    await screen.findByText('City 11 🇳🇴');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    const second = await nextRequest(2);
    expect(second.query).toMatchObject({ offset: '12', limit: '12' });
    second.answer([]);
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    expect(service.requests).toHaveLength(2);
    expect(screen.getByText('City 11 🇳🇴')).toBeOnTheScreen();
  });

  it('shows a city that a live order moved into the next page only once', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    const grid = await screen.findByTestId('places-grid');
    await screen.findByText('City 11 🇳🇴');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    (await nextRequest(2)).answer([...cities(12).slice(11), ...cities(3, 'Town')]);
    await screen.findByText('Town 2 🇳🇴');
    expect(screen.getAllByText('City 11 🇳🇴')).toHaveLength(1);
  });

  it.each([
    ['fewer than 12', cities(11)],
    ['a refused request', { message: 'no' }],
  ])('asks for no further page after %s', async (_case, body) => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(body, Array.isArray(body) ? 200 : 400);
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
    const grid = screen.queryByTestId('places-grid');
    if (grid) {
      fireEvent(grid, 'momentumScrollBegin');
      fireEvent(grid, 'endReached');
    }
    expect(service.requests).toHaveLength(1);
  });

  it('loads the first page again when pulled down', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    fireEvent(await screen.findByTestId('places-grid'), 'refresh');
    const again = await nextRequest(2);
    expect(again.query).toMatchObject({ offset: '0', orderby: 'observations' });
    again.answer(cities(2, 'Town'));
    await screen.findByText('Town 1 🇳🇴');
    expect(screen.queryByText('City 0 🇳🇴')).toBeNull();
  });

  it('shows the empty view when nothing matches', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer([]);
    expect(await screen.findByText('No cities or countries match your search')).toBeOnTheScreen();
  });

  it.each([
    [
      'the service cannot be reached',
      (request: PendingSearch) => request.fail(),
      DEFAULT_MESSAGE_TEXT,
      'cannot connect',
    ],
    [
      'the service refuses the search',
      (request: PendingSearch) => request.answer({ message: 'Type two letters or more' }, 400),
      'Type two letters or more',
      null,
    ],
  ])(
    'shows why the search failed when %s, and tries the first page again',
    async (_case, end, text, logged) => {
      if (logged) expectFailedCallLog('/places', logged);
      renderPlacesScreen();
      end(await nextRequest(1));
      expect(await screen.findByText(DEFAULT_MESSAGE_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No cities or countries match your search')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const again = await nextRequest(2);
      expect(again.query).toMatchObject({ offset: '0', orderby: 'observations' });
      again.answer(cities(1));
      expect(await screen.findByText('City 0 🇳🇴')).toBeOnTheScreen();
    },
  );

  it('keeps the results when the next page fails and asks for it again', async () => {
    expectFailedCallLog('/places', 'cannot connect');
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    const grid = await screen.findByTestId('places-grid');
    await screen.findByText('City 11 🇳🇴');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    (await nextRequest(2)).fail();
    expect(await screen.findByText('The next results did not load.')).toBeOnTheScreen();
    expect(screen.getByText('City 11 🇳🇴')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const again = await nextRequest(3);
    expect(again.query).toMatchObject({ offset: '12' });
    again.answer(cities(2, 'Town'));
    await screen.findByText('Town 1 🇳🇴');
    expect(screen.queryByText('The next results did not load.')).toBeNull();
    expect(screen.getByText('City 0 🇳🇴')).toBeOnTheScreen();
  });

  it('appends the next page once even when the end is reported again while it loads', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    const grid = await screen.findByTestId('places-grid');
    await screen.findByText('City 0 🇳🇴');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    (await nextRequest(2)).answer(cities(12, 'Town'));
    await screen.findByText('Town 11 🇳🇴');
    expect(service.requests).toHaveLength(2);
    expect(screen.getByText('City 0 🇳🇴')).toBeOnTheScreen();
  });
});

describe('PlacesScreen lists and tiles', () => {
  it('lists countries from the chip and opens a country', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(2));
    fireEvent.press(await screen.findByRole('tab', { name: 'Countries' }));
    const listed = await nextRequest(2);
    expect(listed.path).toBe('/countries');
    listed.answer(countries(2));
    expect(await screen.findByText('Cities: 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Country 1' }));
    expect(await screen.findByTestId('screen-Country')).toBeOnTheScreen();
    expect(screen.getByTestId('route-params')).toHaveTextContent('{"countrycode":"c1"}');
  });

  it('opens a city with its codes', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(2));
    fireEvent.press(await screen.findByRole('button', { name: 'City 1' }));
    expect(await screen.findByTestId('screen-Place')).toBeOnTheScreen();
    expect(screen.getByTestId('route-params')).toHaveTextContent(
      '{"countrycode":"no","citycode":"city1"}',
    );
  });

  it('shows cities in the default order again after a country opened from "Countries"', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(1));
    fireEvent.press(await screen.findByRole('tab', { name: 'Countries' }));
    (await nextRequest(2)).answer(countries(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Country 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    const again = await nextRequest(3);
    expect(again.path).toBe('/places');
    expect(again.query).toMatchObject({ orderby: 'observations', offset: '0' });
  });

  it('searches the same criteria from the first page again on coming back', async () => {
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(12));
    const grid = await screen.findByTestId('places-grid');
    await screen.findByText('City 11 🇳🇴');
    fireEvent(grid, 'momentumScrollBegin');
    fireEvent(grid, 'endReached');
    (await nextRequest(2)).answer(cities(12, 'Town'));
    fireEvent.press(await screen.findByRole('button', { name: 'Town 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    const again = await nextRequest(3);
    expect(again.query).toMatchObject({ q: '', orderby: 'observations', offset: '0' });
    again.answer(cities(1, 'Village'));
    await screen.findByText('Village 0 🇳🇴');
    expect(screen.queryByText('Town 0 🇳🇴')).toBeNull();
    expect(service.requests).toHaveLength(3);
  });

  it('starts from the route, and from the route again on coming back', async () => {
    renderPlacesScreen({ type: 'countries', search: 'nor', sortBy: 'score' });
    const first = await nextRequest(1);
    expect(first.path).toBe('/countries');
    expect(first.query).toMatchObject({ q: 'nor', orderby: 'score' });
    first.answer(countries(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Cities' }));
    (await nextRequest(2)).answer(cities(1));
    fireEvent.press(await screen.findByRole('button', { name: 'City 0' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    const again = await nextRequest(3);
    expect(again.path).toBe('/countries');
    expect(again.query).toMatchObject({ q: 'nor', orderby: 'score', offset: '0' });
  });
});
