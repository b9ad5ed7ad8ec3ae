import { STORAGE_KEY_USER_PROFILE } from '@/core/config/appConfig';
import { Log } from '@/core/log/log';
import { readAccountSession, type AccountSession } from '@/core/records/accounts';
import { Session } from '@/core/session/session';
import { LocalStore } from '@/core/store/localStore';
import { cacheStorage } from '@/platform/cacheStorage';
import { linking } from '@/platform/linking';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

import { checkUserProfile, purgeCacheSometimes, startUrlRouting } from './startup';

jest.mock('@/core/log/log', () => ({
  Log: { debug: jest.fn(), info: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/cacheStorage', () => ({
  cacheStorage: { purge: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/platform/linking', () => ({
  linking: { getInitialURL: jest.fn(), addUrlListener: jest.fn(), openURL: jest.fn() },
}));
jest.mock('@/platform/secureStorage', () => {
  const items = new Map<string, string>();
  return {
    secureStorage: {
      separateFromPlainStorage: true,
      getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
      setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
      removeItem: (key: string) => Promise.resolve(void items.delete(key)),
    },
  };
});

const stored = {
  user: { username: 'ada', email: 'ada@example.com' },
  token: 'old-token',
  lastLogin: '2021-03-01T00:00:00.000Z',
};
const fresh = { user: { username: 'ada', email: 'ada@new.example.com' }, token: 'old-token' };

let fake: FakeFetch | undefined;
afterEach(async () => {
  fake?.restore();
  fake = undefined;
  await LocalStore.remove(STORAGE_KEY_USER_PROFILE);
  jest.clearAllMocks();
});

async function startWith(profile: object | null, answer: FakeAnswer) {
  if (profile) await LocalStore.set(STORAGE_KEY_USER_PROFILE, profile);
  fake = installFakeFetch(answer);
  await checkUserProfile();
  return LocalStore.get(STORAGE_KEY_USER_PROFILE);
}

describe('the start-up profile check', () => {
  it('skips the service when nobody is signed in', async () => {
    await expect(startWith(null, { json: fresh })).resolves.toBeNull();
    expect(fake?.requests).toHaveLength(0);
    expect(Log.debug).toHaveBeenCalledWith('APP', 'skipping user check as not logged in');
  });

  it('replaces the stored profile with the answer of GET /user, sent with the stored token', async () => {
    const now = new Date('2026-12-24T06:00:00.000Z');
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(startWith(stored, { json: fresh })).resolves.toMatchObject({
        user: { username: 'ada', email: 'ada@new.example.com', criteria: [] },
        token: 'old-token',
        lastLogin: now.toISOString(),
      });
    } finally {
      jest.useRealTimers();
    }
    expect(fake?.requests[0]?.url).toMatch(/\/user\?$/);
    expect(fake?.requests[0]?.headers['lumivista-token']).toBe('old-token');
  });

  it('keeps the profile when GET /user answers a record it cannot read', async () => {
    await expect(startWith(stored, { json: { user: 'ada' } })).resolves.toEqual(stored);
    expect(Log.error).toHaveBeenCalledWith('APP', 'Problem configuring user', expect.any(Error));
  });

  it.each([401, 403])(
    'signs the user out when the service refuses the token with %i',
    async (status) => {
      await expect(
        startWith(stored, { status, json: { message: 'Invalid token' } }),
      ).resolves.toBeNull();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['answers 500', { status: 500, json: { message: 'Internal error' } }],
    ['answers 503', { status: 503, json: { message: 'Down for maintenance' } }],
    ['answers 404', { status: 404, json: { message: 'Not found' } }],
  ])('keeps the user signed in when the service %s', async (_, answer) => {
    await expect(startWith(stored, answer)).resolves.toEqual(stored);
  });

  it.each<[string, FakeAnswer]>([
    ['no network', { error: new TypeError('Network request failed') }],
    ['a dropped connection', { error: new TypeError('Network request failed: connection reset') }],
    ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('keeps the profile when there is %s', async (_, answer) => {
    await expect(startWith(stored, answer)).resolves.toEqual(stored);
    expect(Log.error).toHaveBeenCalledWith('APP', 'Problem configuring user', expect.any(Error));
  });
});

describe('the start-up profile check racing the user', () => {
  const other = sessionOf({ user: { username: 'bo', email: 'bo@example.com' }, token: 'bo-token' });
  const saved = sessionOf({
    user: { username: 'ada', email: 'ada@saved.example.com' },
    token: 'old-token',
  });

  it.each<[string, () => Promise<unknown>, FakeAnswer, AccountSession | null]>([
    ['a sign-out', () => Session.forget(), { json: fresh }, null],
    ['a profile save', () => Session.store(saved), { json: fresh }, saved],
    [
      'a sign-in as somebody else',
      () => Session.store(other),
      { status: 401, json: { message: 'Invalid token' } },
      other,
    ],
  ])('drops its answer when %s came first', async (_, change, answer, kept) => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, stored);
    let reply: (answer: FakeAnswer) => void = () => undefined;
    fake = installFakeFetch(() => new Promise<FakeAnswer>((resolve) => (reply = resolve)));
    const check = checkUserProfile();
    await waitForRequest();
    await change();
    reply(answer);
    await check;

    expect(fake.requests[0]?.headers['lumivista-token']).toBe('old-token');
    await expect(Session.read()).resolves.toEqual(kept ? expect.objectContaining(kept) : null);
    expect(Log.error).not.toHaveBeenCalled();
  });

  it('reads the profile only after a sign-out that began before it', async () => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, stored);
    fake = installFakeFetch({ json: fresh });
    const signOut = Session.forget();
    await checkUserProfile();
    await signOut;
    expect(fake.requests).toHaveLength(0);
    await expect(LocalStore.get(STORAGE_KEY_USER_PROFILE)).resolves.toBeNull();
  });
});

function sessionOf(answer: object): AccountSession {
  const session = readAccountSession(answer);
  if (session === null) throw new Error('the fixture must read as a session');
  return session;
}

async function waitForRequest(): Promise<void> {
  while (!fake?.requests.length) await new Promise((resolve) => setImmediate(resolve));
}

describe('the cache purge', () => {
  it.each([
    [0, false],
    [0.6, false],
    [0.61, true],
    [0.99, true],
  ])('with a draw of %d purges: %s', async (draw, purges) => {
    await purgeCacheSometimes(() => draw);
    expect(cacheStorage.purge).toHaveBeenCalledTimes(purges ? 1 : 0);
  });

  it('logs a failed purge and goes on', async () => {
    jest.mocked(cacheStorage.purge).mockRejectedValueOnce(new Error('busy'));
    await expect(purgeCacheSometimes(() => 0.9)).resolves.toBeUndefined();
    expect(Log.error).toHaveBeenCalledWith('APP', 'Problem purging cache', expect.any(Error));
  });
});

describe('URL routing', () => {
  it('routes the launching URL and every later one', async () => {
    let later: ((url: string) => void) | undefined;
    const remove = jest.fn();
    jest.mocked(linking.addUrlListener).mockImplementation((listener) => {
      later = listener;
      return remove;
    });
    jest.mocked(linking.getInitialURL).mockResolvedValue('lumivista://dashboard');
    const route = jest.fn();

    const stop = await startUrlRouting(route);
    later?.('lumivista://map');
    stop();

    expect(route.mock.calls).toEqual([['lumivista://dashboard'], ['lumivista://map']]);
    expect(remove).toHaveBeenCalled();
  });

  it('does nothing without a launching URL', async () => {
    jest.mocked(linking.addUrlListener).mockReturnValue(() => undefined);
    jest.mocked(linking.getInitialURL).mockResolvedValue(null);
    const route = jest.fn();
    await startUrlRouting(route);
    expect(route).not.toHaveBeenCalled();
  });
});
