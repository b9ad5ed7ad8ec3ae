import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { location } from '@/platform/location';

import { renderPlacesScreen } from '../testing/renderPlacesScreen';
import { cities, installSearchService, type SearchService } from '../testing/searchService';

jest.mock('@/platform/location', () => ({
  location: { requestWhenInUse: jest.fn(), lowAccuracyFix: jest.fn() },
}));
jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));
// The dropdown is a native view of Android; the tests run with the phone's other platform files.
jest.mock('@react-native-picker/picker', () =>
  jest.requireActual<object>('@/platform/valueChooser/testing/nativeDropdown'),
);

let service: SearchService;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  service = installSearchService();
  jest.mocked(location.requestWhenInUse).mockResolvedValue(true);
  jest.mocked(location.lowAccuracyFix).mockResolvedValue(null);
});

afterEach(() => {
  service.answerAll([]);
  service.restore();
  jest.restoreAllMocks();
});

async function nextRequest(count: number) {
  await waitFor(() => expect(service.requests).toHaveLength(count));
  return service.requests[count - 1]!;
}

const choosable = () =>
  screen
    .getAllByRole('menuitem', { disabled: false })
    .map((row) => within(row).getByText(/.+/).props.children as string);
const picked = () => screen.getByRole('menuitem', { selected: true });

describe('the sort dropdown on Android', () => {
  it('shows no other order as picked while sorting by distance without a position, and sorts by name when asked', async () => {
    // The permission is granted but no fix comes: the distance stays the order, though not on offer.
    renderPlacesScreen();
    (await nextRequest(1)).answer(cities(3));
    await screen.findByText('City 2 🇳🇴');
    expect(service.requests[0]?.query.orderby).toBe('distance');

    expect(picked()).toHaveTextContent('Sort order');
    expect(picked()).toBeDisabled();
    expect(choosable()).toEqual(['Name', 'Live Score', 'KPIndex', 'Observations']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Name' }));
    expect((await nextRequest(2)).query).toMatchObject({ orderby: 'name', offset: '0' });
    expect(picked()).toHaveTextContent('Name');
  });
});
