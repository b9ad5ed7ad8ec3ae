import { accountKeys } from '@/core/api/alertsApi';
import { queryClient } from '@/core/query/queryClient';
import { readAccountSession, type UserProfile } from '@/core/records/accounts';
import { LocalStore, STORAGE_KEY_USER_PROFILE } from '@/core/store/localStore';

import { Session } from './session';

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

const account = readAccountSession({
  user: { username: 'ada', email: 'ada@example.com' },
  token: 'tok-1',
});
if (account === null) throw new Error('the fixture must read as a session');
const now = new Date('2026-12-24T06:00:00.000Z');

afterEach(() => LocalStore.remove(STORAGE_KEY_USER_PROFILE));

describe('Session', () => {
  it('stores what sign-in answers, stamped, and reads it back through the record reader', async () => {
    const heard: (UserProfile | null)[] = [];
    const stop = Session.subscribe((profile) => heard.push(profile));
    await expect(Session.store(account, now)).resolves.toBe(true);
    stop();
    const profile = await Session.read();
    expect(profile).toMatchObject({
      user: { username: 'ada', email: 'ada@example.com', criteria: [], avatar: null },
      token: 'tok-1',
      lastLogin: '2026-12-24T06:00:00.000Z',
    });
    expect(heard).toEqual([profile]);
    await expect(Session.token()).resolves.toBe('tok-1');
  });

  it('tells every subscriber of a sign-out and drops the account data it cached', async () => {
    await Session.store(account, now);
    queryClient.setQueryData(accountKeys.subscriptions('ada'), [{ uid: 's1' }]);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = Session.subscribe(first);
    const stopSecond = Session.subscribe(second);
    stopSecond();
    await expect(Session.forget()).resolves.toBe(true);
    stopFirst();
    expect(first).toHaveBeenCalledWith(null);
    expect(second).not.toHaveBeenCalled();
    await expect(Session.read()).resolves.toBeNull();
    await expect(Session.token()).resolves.toBeNull();
    expect(queryClient.getQueryData(accountKeys.subscriptions('ada'))).toBeUndefined();
  });

  it('tells nobody when the phone refuses to store the profile', async () => {
    const listener = jest.fn();
    const stop = Session.subscribe(listener);
    jest.spyOn(LocalStore, 'set').mockResolvedValueOnce(false);
    await expect(Session.store(account, now)).resolves.toBe(false);
    stop();
    expect(listener).not.toHaveBeenCalled();
    await expect(Session.read()).resolves.toBeNull();
  });

  it.each<[string, string, () => Promise<unknown>, string | null]>([
    ['done', 'nothing else wrote', () => Promise.resolve(), 'tok-2'],
    ['changed', 'a sign-out came first', () => Session.forget(), null],
    ['changed', 'a sign-in came first', () => Session.store(account, now), 'tok-1'],
  ])('answers "%s" to a snapshot\'s write when %s', async (written, _, meanwhile, token) => {
    await Session.store(account, now);
    const snapshot = await Session.snapshot();
    expect(snapshot.profile?.token).toBe('tok-1');
    await meanwhile();
    await expect(snapshot.store({ ...account, token: 'tok-2' }, now)).resolves.toBe(written);
    await expect(Session.token()).resolves.toBe(token);
  });

  it("says when the phone refused a snapshot's write", async () => {
    const snapshot = await Session.snapshot();
    jest.spyOn(LocalStore, 'set').mockResolvedValueOnce(false);
    await expect(snapshot.store(account, now)).resolves.toBe('refused');
    await expect(Session.read()).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['a profile without its account', { token: 'tok-1' }],
    ['a text', 'ada'],
  ])('reads %s as signed out', async (_, stored) => {
    await LocalStore.set(STORAGE_KEY_USER_PROFILE, stored);
    await expect(Session.read()).resolves.toBeNull();
  });
});
