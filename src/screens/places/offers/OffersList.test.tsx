import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';
import { linking } from '@/platform/linking';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { iconFonts } from '@/widgets/Icon';

import { OffersList } from './OffersList';

jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn(), isProduction: () => false },
}));

beforeAll(() => Font.loadAsync(iconFonts));

const TITLE_84 =
  'Northern lights chase by minibus with hot drinks, tripods and a guide who knows the '; // 84
const offer = (overrides: object) => ({
  uid: 'o1',
  link: 'https://tours.example.com/chase',
  thumbnail: 'https://pictures.test/chase.jpg',
  title: 'Chase',
  price: 49,
  currency: { symbol: '€', code: 'EUR' },
  unit: 'person',
  ...overrides,
});

let service: FakeFetch;

function serve(answer: FakeAnswer) {
  service = installFakeFetch(answer);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  jest.mocked(linking.openURL).mockClear();
});

afterEach(() => service.restore());

function renderOffers() {
  render(<OffersList source="ios.city.page" city="tromso" country="no" />);
}

describe('OffersList', () => {
  it('asks for the page offers in showcase order and shows their tiles', async () => {
    serve({
      json: [
        offer({ uid: 'a', title: TITLE_84 }),
        offer({
          uid: 'b',
          title: `${TITLE_84}x`,
          price: 490,
          currency: { symbol: 'kr', code: 'NOK' },
          unit: '',
        }),
        offer({ uid: 'c', title: 'Free walk', price: null }),
      ],
    });
    renderOffers();
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    expect(await screen.findByText('Things to do')).toBeTruthy();

    const url = new URL(service.requests[0]?.url ?? '');
    expect(url.pathname).toMatch(/\/offers$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      city: 'tromso',
      country: 'no',
      source: 'ios.city.page',
      orderby: 'showcase',
    });
    expect(service.requests[0]?.headers).not.toHaveProperty('lumivista-token');

    expect(screen.getAllByTestId('offer-tile')).toHaveLength(3);
    expect(screen.getByText(TITLE_84)).toBeTruthy();
    expect(screen.getByText(`${TITLE_84}...`)).toBeTruthy();
    expect(screen.getByText('€49 EUR / person')).toBeTruthy();
    expect(screen.getByText('490 kr NOK')).toBeTruthy();
    expect(screen.getAllByText(/EUR|NOK/)).toHaveLength(2);
  });

  it('sends the token of a signed-in user', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, {
      user: { username: 'a' },
      token: 't-1',
      lastLogin: '',
    });
    serve({ json: [offer({})] });
    renderOffers();
    await screen.findByText('Things to do');
    expect(service.requests[0]?.headers['lumivista-token']).toBe('t-1');
  });

  it.each([
    ['a web page', 'https://tours.example.com/chase', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['an app intent', 'intent://pay#Intent;end', false],
  ])('opens the link of %s only when it is http or https', async (_, link, opened) => {
    serve({ json: [offer({ link, title: 'Chase' })] });
    renderOffers();
    fireEvent.press(await screen.findByRole('link', { name: 'Open Chase' }));
    if (opened) expect(linking.openURL).toHaveBeenCalledWith(link);
    else expect(linking.openURL).not.toHaveBeenCalled();
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('makes the picture a link to the partner page, opened in a new tab', async () => {
      serve({ json: [offer({ title: 'Chase' })] });
      renderOffers();
      const picture = await screen.findByRole('link', { name: 'Open Chase' });
      expect(picture.props).toMatchObject({
        href: 'https://tours.example.com/chase',
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
      });
      // The browser follows the link itself; the app opens no second window.
      fireEvent.press(picture);
      expect(linking.openURL).not.toHaveBeenCalled();
    });

    it('gives no address to a link that is not a web page', async () => {
      serve({ json: [offer({ link: 'javascript:alert(document.cookie)', title: 'Chase' })] });
      renderOffers();
      const picture = await screen.findByRole('link', { name: 'Open Chase' });
      expect(picture.props.href).toBeUndefined();
      fireEvent.press(picture);
      expect(linking.openURL).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['an empty list', { json: [] }],
    ['a refusal whose body is not a list', { status: 500, json: { message: 'down' } }],
  ])('leaves no trace for %s', async (_, answer: FakeAnswer) => {
    serve(answer);
    renderOffers();
    expect(screen.getByTestId('offers-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('offers-loading')).toBeNull());
    expect(service.requests).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the partner error when the call fails', async () => {
    serve({ error: new TypeError('Network request failed') });
    renderOffers();
    expect(await screen.findByText('Error loading the Partner Services')).toBeTruthy();
  });
});
