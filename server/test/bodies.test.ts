import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { allPlaces } from '../world/catalogue';

import { messageOf, register, type Account } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

const MB = 1024 * 1024;
/** A value that breaks any code that turns it into a text or a number without checking. */
const HOSTILE = { toString: 'x' };

interface RawAnswer {
  status: number;
  message: unknown;
  /** Bytes of the body written before the answer came. */
  sent: number;
}

/**
 * Streams a JSON body of about `total` bytes as fast as the service takes it, and stops at the
 * answer: how much went over shows whether the service read the body through before refusing it.
 */
function streamBody(
  server: TestServer,
  total: number,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: '/api/checkins',
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
      },
      (response) => {
        answered = true;
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          req.destroy();
          resolve({
            status: response.statusCode ?? 0,
            message: (JSON.parse(text) as { message?: unknown }).message,
            sent,
          });
        });
      },
    );
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const write = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) {
          req.once('drain', write);
          return;
        }
      }
      if (!answered) req.end('"}');
    };
    req.write('{"text":"');
    write();
  });
}

describe('request bodies', () => {
  let server: TestServer;
  let account: Account;
  const [place] = allPlaces();
  const city = { city: place?.code, country: place?.country };
  before(async () => {
    server = await startTestServer({ clock: () => new Date(Date.UTC(2026, 1, 3, 21)) });
    account = await register(server, 'Bodies');
  });
  after(() => server.close());

  const post = (path: string, json: unknown, token?: string) =>
    server.api(path, { method: 'POST', json, token });

  const checkin = (fields: Record<string, unknown>) =>
    post('/checkins', { ...city, seen: 'yes', colors: 'green', ...fields });

  describe('refuses a value that the field does not take, with a message', () => {
    const cases: [string, string, boolean, Record<string, unknown>][] = [
      ['lat as an object', '/checkins', false, { ...city, lat: HOSTILE, lng: 10 }],
      ['lat as a list', '/checkins', false, { ...city, lat: [45], lng: 10 }],
      ['lng as a yes', '/checkins', false, { ...city, lat: 45, lng: true }],
      ['colors as an object', '/checkins', false, { ...city, colors: HOSTILE }],
      ['an object in colors', '/checkins', false, { ...city, colors: ['green', HOSTILE] }],
      ['an object in uploads', '/checkins', false, { ...city, uploads: [HOSTILE] }],
      ['the story as an object', '/checkins', false, { ...city, text: HOSTILE }],
      ['medium as a number', '/checkins', false, { ...city, medium: 7 }],
      ['the city as an object', '/favourites', false, { city: HOSTILE, country: city.country }],
      ['an object in criteria', '/subscriptions', true, { ...city, criteria: [HOSTILE] }],
      ['an object in devices', '/subscriptions', true, { ...city, devices: [HOSTILE] }],
      ['an object in emails', '/subscriptions', true, { ...city, emails: [HOSTILE] }],
      ['an object in phonenumbers', '/subscriptions', true, { ...city, phonenumbers: [HOSTILE] }],
      ['an object in alertcriteria', '/user', true, { alertcriteria: [HOSTILE] }],
      ['username as a yes', '/user', true, { username: true, email: 'bodies@example.com' }],
      [
        'username as a number',
        '/register',
        false,
        { username: 12345, email: 'numbers@example.com', password: 'correct horse battery' },
      ],
    ];
    for (const [label, path, signedIn, json] of cases) {
      it(label, async () => {
        const answer = await post(path, json, signedIn ? account.token : undefined);
        assert.equal(answer.status, 400, JSON.stringify(answer.body));
        assert.ok(messageOf(answer.body).length > 0);
      });
    }

    it('takes nothing from a refused profile', async () => {
      const user = (await server.api('/user', { token: account.token })).body as {
        user: { username: string };
      };
      assert.equal(user.user.username, 'Bodies');
    });
  });

  it('takes the bodies the app sends: numbers for places, joined lists, a null sighting', async () => {
    const saved = await checkin({
      medium: 'web',
      sighting: null,
      text: 'Pillars over the fjord',
      timestamp: new Date(Date.UTC(2026, 1, 3, 20, 30)).toISOString(),
      lat: 69.65,
      lng: 18.96,
      locationtype: 'selected',
      userlat: 69.6,
      userlng: 18.9,
      intensity: 'bright',
      shape: 'corona',
      colors: 'green,purple',
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const record = (saved.body as { checkin: Record<string, unknown> }).checkin;
    assert.deepEqual(record.reported, { lat: 69.65, lng: 18.96 });
    assert.deepEqual(record.colors, ['green', 'purple']);

    const device = await post(
      '/devices',
      { medium: 'web', subscription: JSON.stringify({ token: 'web:bodies' }) },
      account.token,
    );
    assert.equal(device.status, 200, JSON.stringify(device.body));
    const subscription = await post(
      '/subscriptions',
      {
        ...city,
        devices: (device.body as { uid: string }).uid,
        emails: 'one@example.com,two@example.com',
        phonenumbers: '+47 123 45 678',
        criteria: 'weather.any,alerts.end,checkins.none',
      },
      account.token,
    );
    assert.equal(subscription.status, 200, JSON.stringify(subscription.body));
    assert.deepEqual((subscription.body as { emails: string[] }).emails, [
      'one@example.com',
      'two@example.com',
    ]);

    const profile = await post(
      '/user',
      {
        medium: 'web',
        username: 'Bodies',
        email: 'bodies@example.com',
        marketing: 'no',
        public: 'yes',
        avatar: null,
        twitter: null,
        instagram: 'bodies_sky',
        facebook: null,
        website: null,
        description: null,
      },
      account.token,
    );
    assert.equal(profile.status, 200, JSON.stringify(profile.body));
    const alerts = await post(
      '/user',
      { medium: 'web', alertcriteria: 'storms.alerts' },
      account.token,
    );
    assert.deepEqual((alerts.body as { user: { criteria: string[] } }).user.criteria, [
      'storms.alerts',
    ]);
  });

  describe('size', () => {
    it('refuses a JSON body over 1 MB with 413 and a message', async () => {
      const answer = await checkin({ text: 'a'.repeat(MB) });
      assert.equal(answer.status, 413);
      assert.match(messageOf(answer.body), /1 MB/);
    });

    it('reads a body just under 1 MB and judges its fields', async () => {
      const answer = await checkin({ text: 'a'.repeat(MB - 200) });
      assert.equal(answer.status, 400);
      assert.match(messageOf(answer.body), /story/i);
    });

    it('refuses a body announced as too large before it is sent', async () => {
      const answer = await streamBody(server, 200 * MB, { 'content-length': String(200 * MB) });
      assert.equal(answer.status, 413);
      assert.ok(answer.sent < 16 * MB, `${answer.sent} bytes were taken`);
    });

    it('stops reading a body that grows past the cap as it streams in', async () => {
      const answer = await streamBody(server, 64 * MB);
      assert.equal(answer.status, 413);
      assert.equal(typeof answer.message, 'string');
      assert.ok(answer.sent < 16 * MB, `${answer.sent} bytes were taken`);
    });
  });

  it('refuses a body that is not UTF-8', async () => {
    const bytes = Buffer.concat([
      Buffer.from(`{"city":"${place?.code}","country":"${place?.country}","text":"`),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from('"}'),
    ]);
    const answer = await server.api('/checkins', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: bytes,
    });
    assert.equal(answer.status, 400);
    assert.match(messageOf(answer.body), /UTF-8/);
  });
});
