import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Device } from '@/core/records/alerts';
import {
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
  type RecordedRequest,
} from '@/test/fakeFetch';

import { DevicesScreen } from './DevicesScreen';
import {
  ProfileStack,
  renderInProfileStack,
  signIn,
  signOut,
  TOKEN,
} from './testing/renderInProfileStack';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () =>
  jest.requireActual<object>('@/screens/account/testing/memorySecureStorage'),
);

const NO_DEVICES =
  'No devices currently registered for notifications, once you register for city or global notifications the devices can be managed here';
const REMOVE_FAILED = 'Something went wrong in removing the device, try again in a few seconds...';

function device(uid: string, label: string, count: number | null): Device {
  return { uid, label, created: '2026-01-02T03:04:05.000Z', apptoken: `token-${uid}`, count };
}

const PIXEL = device('a1', 'Pixel 9 (Android)', 1);
const IPHONE = device('b2', 'iPhone 16 (iOS)', 3);
const TABLET = device('c3', 'Tablet (Android)', 0);

let fake: FakeFetch | undefined;

/** Answers the list loads in turn (the last one repeats) and every removal with `removal`. */
function serve(
  lists: FakeAnswer[],
  removal: FakeAnswer | Promise<FakeAnswer> = { json: { ok: true } },
) {
  let loads = 0;
  fake = installFakeFetch((request: RecordedRequest) => {
    if (request.method === 'DELETE') return removal;
    const answer = lists[Math.min(loads, lists.length - 1)] ?? { json: [] };
    loads += 1;
    return answer;
  });
  return fake;
}

const removals = () => (fake?.requests ?? []).filter((request) => request.method === 'DELETE');

beforeEach(async () => {
  await signOut();
  await signIn();
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
});

async function openDevices() {
  renderInProfileStack(<ProfileStack.Screen name="Devices" component={DevicesScreen} />);
  await waitFor(() => expect(screen.queryByTestId('loading-devices')).toBeNull());
}

describe('DevicesScreen', () => {
  it('lists the devices with the token, each with for how many cities it gets alerts', async () => {
    const service = serve([{ json: [PIXEL, IPHONE, TABLET] }]);
    await openDevices();

    expect(screen.getByRole('header', { name: 'Devices' })).toBeOnTheScreen();
    expect(service.requests[0]?.url).toMatch(/\/devices\?$/);
    expect(service.requests[0]?.headers['lumivista-token']).toBe(TOKEN);
    for (const [item, strip] of [
      [PIXEL, 'subscribed for alerts to 1 city'],
      [IPHONE, 'subscribed for alerts to 3 cities'],
      [TABLET, 'not subscribed for any city alerts'],
    ] as const) {
      const row = within(screen.getByTestId(`device-${item.uid}`));
      expect(row.getByText(item.label)).toBeOnTheScreen();
      expect(row.getByText(strip)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(/^Added on \w+ \d+, 2026/)).toHaveLength(3);
  });

  it.each<[string, FakeAnswer]>([
    ['answers the list without it', { json: [IPHONE] }],
    ['fails', { status: 500, json: { message: 'down' } }],
    ['cannot connect', { error: new TypeError('Network request failed') }],
  ])(
    'drops a removed device once the service said yes, when the reload %s',
    async (_case, reload) => {
      serve([{ json: [PIXEL, IPHONE] }, reload]);
      await openDevices();
      fireEvent.press(screen.getByLabelText(`Remove ${PIXEL.label}`));

      await waitFor(() => expect(screen.queryByTestId(`device-${PIXEL.uid}`)).toBeNull());
      expect(screen.getByTestId(`device-${IPHONE.uid}`)).toBeOnTheScreen();
      await waitFor(() =>
        expect(screen.getByLabelText(`Remove ${IPHONE.label}`)).toBeOnTheScreen(),
      );
      expect(screen.queryByTestId('error-box')).toBeNull();
      const [removal] = removals();
      expect(removal?.url).toMatch(/\/devices\/a1$/);
      expect(removal?.headers['lumivista-token']).toBe(TOKEN);
      expect(removal?.body).toBeUndefined();
    },
  );

  it('leaves the empty-list text after removing the last device', async () => {
    serve([{ json: [PIXEL] }, { status: 500, json: {} }]);
    await openDevices();
    fireEvent.press(screen.getByLabelText(`Remove ${PIXEL.label}`));

    expect(await screen.findByText(NO_DEVICES)).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'refused',
      { status: 404, json: { message: 'No such device was found among your devices' } },
      'No such device was found among your devices',
    ],
    ['refused without a word', { status: 400, json: {} }, REMOVE_FAILED],
    ['cut off', { error: new TypeError('Network request failed') }, REMOVE_FAILED],
  ])('shows a removal that was %s and keeps the device', async (_case, removal, text) => {
    serve([{ json: [PIXEL, IPHONE] }], removal);
    await openDevices();
    fireEvent.press(screen.getByLabelText(`Remove ${PIXEL.label}`));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(`device-${PIXEL.uid}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Remove ${PIXEL.label}`)).toBeOnTheScreen();
  });

  it('offers no other removal while one is on its way, and sends a double tap once', async () => {
    let answer: (removal: FakeAnswer) => void = () => undefined;
    serve(
      [{ json: [PIXEL, IPHONE] }, { json: [IPHONE] }],
      new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    await openDevices();
    const remove = screen.getByLabelText(`Remove ${PIXEL.label}`);
    fireEvent.press(remove);
    fireEvent.press(remove);

    await waitFor(() => expect(screen.queryByLabelText(`Remove ${IPHONE.label}`)).toBeNull());
    expect(screen.queryByLabelText(`Remove ${PIXEL.label}`)).toBeNull();
    answer({ json: { ok: true } });
    await waitFor(() => expect(screen.queryByTestId(`device-${PIXEL.uid}`)).toBeNull());
    expect(removals()).toHaveLength(1);
  });

  it('shows a list that never loaded as a failure, and loads it again on request', async () => {
    serve([{ status: 500, json: {} }, { json: [PIXEL] }]);
    await openDevices();

    expect(screen.queryByText(NO_DEVICES)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(PIXEL.label)).toBeOnTheScreen();
  });

  it('asks to sign in when nobody is, and loads nothing', async () => {
    const service = serve([{ json: [PIXEL] }]);
    await signOut();
    renderInProfileStack(<ProfileStack.Screen name="Devices" component={DevicesScreen} />);

    expect(
      await screen.findByText('Not logged in, after login your devices will be listed here'),
    ).toBeOnTheScreen();
    expect(service.requests).toHaveLength(0);
  });
});
