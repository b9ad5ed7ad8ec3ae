import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

const PASSWORD = 'correct horse battery';

describe('stored texts', () => {
  let server: TestServer;
  let account: Account;
  const [place] = allPlaces();
  const city = { city: place?.code, country: place?.country };
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 4, 21)) });
    account = await register(server, 'Texts', PASSWORD);
  });
  after(() => server.close());

  const post = (path: string, json: unknown, token?: string) =>
    server.api(path, { method: 'POST', json, token });
  const checkin = (fields: Record<string, unknown>) =>
    post('/checkins', { ...city, seen: 'yes', colors: 'green', ...fields });
  const profile = (fields: Record<string, unknown>) =>
    post(
      '/user',
      { username: 'Texts', email: 'texts@example.com', marketing: 'no', public: 'yes', ...fields },
      account.token,
    );
  const checkinCount = () =>
    (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM checkins').get() as { n: number }).n;

  describe('refuses a text longer than its field holds, rather than cutting it', () => {
    const long = (length: number) => 'x'.repeat(length);
    const emails = (count: number) =>
      Array.from({ length: count }, (_, i) => `reader${i}@example.com`).join(',');
    const cases: [string, string, boolean, Record<string, unknown>][] = [
      ['a checkin medium of 17', '/checkins', false, { ...city, medium: long(17) }],
      ['a story of 5,001', '/checkins', false, { ...city, text: long(5001) }],
      [
        'a registration medium of 17',
        '/register',
        false,
        { username: 'LongMedium', email: 'long@example.com', password: PASSWORD, medium: long(17) },
      ],
      [
        'a sign-in medium of 17',
        '/login',
        false,
        { email: 'texts@example.com', password: PASSWORD, medium: long(17) },
      ],
      ['a favourite medium of 17', '/favourites', false, { ...city, medium: long(17) }],
      [
        'a device medium of 17',
        '/devices',
        true,
        { medium: long(17), subscription: JSON.stringify({ token: 'ios:long' }) },
      ],
      ['a subscription with 11 addresses', '/subscriptions', true, { ...city, emails: emails(11) }],
      [
        'a description of 2,001',
        '/user',
        true,
        { username: 'Texts', email: 'texts@example.com', description: long(2001) },
      ],
    ];
    for (const [label, path, signedIn, json] of cases) {
      it(label, async () => {
        const answer = await post(path, json, signedIn ? account.token : undefined);
        assert.equal(answer.status, 400, JSON.stringify(answer.body));
        assert.match(messageOf(answer.body), /at most/);
      });
    }

    it('takes a medium and a story at their caps', async () => {
      const answer = await checkin({ medium: long(16), text: long(5000) });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    });
  });

  describe('refuses text that cannot be stored as it was sent', () => {
    const cases: [string, () => ReturnType<typeof post>][] = [
      ['a NUL in a story', () => checkin({ text: 'dark\u0000sky' })],
      ['a lone high surrogate in a story', () => checkin({ text: 'arc \ud83c over' })],
      ['a lone low surrogate in a medium', () => checkin({ medium: '\udf0c' })],
      ['a NUL in a list', () => checkin({ colors: 'green,\u0000' })],
      ['a NUL in a description', () => profile({ description: 'night\u0000owl' })],
      [
        'a lone surrogate in a password',
        () => post('/login', { email: 'a@b.cd', password: '\ud800' }),
      ],
    ];
    for (const [label, send] of cases) {
      it(label, async () => {
        const before = checkinCount();
        const answer = await send();
        assert.equal(answer.status, 400, JSON.stringify(answer.body));
        assert.match(messageOf(answer.body), /character/);
        assert.equal(checkinCount(), before);
      });
    }

    it('takes characters outside the basic plane written as surrogate pairs', async () => {
      const answer = await checkin({ text: 'Sky 🌌 and ✨' });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const record = (answer.body as { checkin: { content: { raw: string } } }).checkin;
      assert.equal(record.content.raw, 'Sky 🌌 and ✨');
    });
  });

  describe('stores the website as the parsed address', () => {
    const cases: [string, string][] = [
      ['//evil.com', 'https://evil.com/'],
      ['example.com', 'https://example.com/'],
      ['HTTPS://Example.COM', 'https://example.com/'],
      ['http://example.com/aurora hunting', 'http://example.com/aurora%20hunting'],
    ];
    for (const [typed, stored] of cases) {
      it(`${typed} → ${stored}`, async () => {
        const answer = await profile({ website: typed });
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        const user = (await server.api('/user', { token: account.token })).body as {
          user: { website: string };
        };
        assert.equal(user.user.website, stored);
      });
    }

    it('refuses an address that is not http or https', async () => {
      const answer = await profile({ website: 'javascript:alert(1)' });
      assert.equal(answer.status, 400);
    });
  });
});
