import { expectConsoleError } from '@/test/consoleGuard';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { ApiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { encodeQuery } from './queryEncoding';

const BASE = 'http://127.0.0.1:8080/api';

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

describe('query encoding', () => {
  it.each([
    [{ status: 'tracking', orderby: 'score' }, 'orderby=score&status=tracking'],
    [{ starts: '2021-03-01T23:30:00.000Z' }, 'starts=2021-03-01T23%3A30%3A00.000Z'],
    [{ q: "it's (a) *test*! é" }, 'q=it%27s%20%28a%29%20%2Atest%2A%21%20%C3%A9'],
    [{ safe: 'AZaz09-_.~' }, 'safe=AZaz09-_.~'],
    [{ limit: 12, pull: true }, 'limit=12&pull=true'],
    [{ aurora: null, b: 1 }, 'aurora&b=1'],
    [{ gone: undefined, kept: 'x' }, 'kept=x'],
    [{ id: ['a', 'b c'] }, 'id=a&id=b%20c'],
    [{ 'key with space': 'v' }, 'key%20with%20space=v'],
    [{}, ''],
  ])('%j goes out as %s', (query, wire) => {
    expect(encodeQuery(query)).toBe(wire);
  });
});

describe('ApiClient requests', () => {
  it('sends the identifying headers in order, the token only when given, and a lone "?"', async () => {
    fake = installFakeFetch({ json: { kpindex: 3 } });
    await ApiClient.get({ path: '/latest' });
    await ApiClient.get({ path: '/user', token: 'secret-token' });
    await ApiClient.get({ path: '/user', token: '' });

    const [plain, withToken, emptyToken] = fake.requests;
    expect(plain?.url).toBe(`${BASE}/latest?`);
    expect(plain?.method).toBe('GET');
    expect(Object.keys(plain?.headers ?? {})).toEqual([
      'Accept',
      'lumivista-version',
      'lumivista-build',
      'lumivista-os',
      'lumivista-release',
      'lumivista-model',
      'User-Agent',
    ]);
    expect(plain?.headers['lumivista-build']).toBe('1.0.0');
    expect(plain?.headers['lumivista-version']).toBe('');
    expect(plain?.body).toBeUndefined();
    expect(withToken?.headers['lumivista-token']).toBe('secret-token');
    expect(emptyToken?.headers).not.toHaveProperty('lumivista-token');
  });

  it('always sends a JSON body on post and delete, and upper-cases the method of call', async () => {
    fake = installFakeFetch({ json: {} });
    await ApiClient.delete({ path: '/devices/abc' });
    await ApiClient.post({ path: '/login', body: { email: 'a@b.c' } });
    await ApiClient.call({ path: '/favourites', method: 'post' });
    await ApiClient.call({ path: '/storms', query: { starts: '2021-03-01T00:00:00Z' } });

    const [del, post, call, storms] = fake.requests;
    expect(del).toMatchObject({ method: 'DELETE', url: `${BASE}/devices/abc?`, body: '{}' });
    expect(del?.headers['Content-Type']).toBe('application/json');
    expect(post?.body).toBe('{"email":"a@b.c"}');
    expect(call).toMatchObject({ method: 'POST', url: `${BASE}/favourites`, body: undefined });
    expect(call?.headers).not.toHaveProperty('Content-Type');
    expect(storms?.url).toBe(`${BASE}/storms?starts=2021-03-01T00%3A00%3A00Z`);
  });
});

describe('ApiClient answers', () => {
  it.each([
    [200, { ok: 1 }, true],
    [299, [1, 2], true],
    [404, { message: 'Not found' }, false],
    [500, { message: 'boom' }, false],
  ])('status %i with a JSON body is a result', async (status, json, ok) => {
    fake = installFakeFetch({ status, json });
    await expect(ApiClient.get({ path: '/x' })).resolves.toEqual({ status, ok, data: json });
  });

  it.each([
    [
      'an HTML error page',
      { status: 500, text: '<html>Bad gateway</html>' },
      'ApiFailure: unreadable answer (500): not JSON',
    ],
    ['an empty body', { status: 204, text: '' }, 'ApiFailure: unreadable answer (204): not JSON'],
    [
      'a dropped connection',
      { error: new TypeError('Network request failed') },
      'ApiFailure: cannot connect',
    ],
  ])('fails the call on %s, and logs why', async (_, answer, why) => {
    expectConsoleError(`[HTTP] ${BASE}/x? got an error ${why}`);
    fake = installFakeFetch(answer);
    await expect(ApiClient.get({ path: '/x' })).rejects.toThrow();
  });

  it('fails with "timeout" when no answer arrives within the time limit', async () => {
    expectConsoleError(`[HTTP] ${BASE}/slow? got an error ApiFailure: timeout`);
    jest.useFakeTimers();
    try {
      fake = installFakeFetch({ never: true });
      const pending = ApiClient.get({ path: '/slow' });
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(pending).rejects.toThrow('timeout');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiClient logging', () => {
  it('never writes a password or a token into a log line', async () => {
    const lines: string[] = [];
    const spies = (['debug', 'info', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    try {
      fake = installFakeFetch({ status: 500, text: 'not json' });
      await ApiClient.post({
        path: '/login',
        token: 'tok-123456',
        body: {
          email: 'a@b.c',
          password: 'hunter2',
          nested: { newpassword: 'p4ss', token: 'tok' },
        },
      }).catch(() => undefined);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    const log = lines.join('\n');
    expect(log).toContain('calling http://127.0.0.1:8080/api/login? with POST');
    expect(log).toContain('a@b.c');
    expect(log).not.toMatch(/hunter2|p4ss|tok-123456|"tok"/);
  });
});
