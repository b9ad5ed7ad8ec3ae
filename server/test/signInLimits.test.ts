import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { messageOf } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

const PASSWORD = 'correct horse battery';
const HOME = '127.0.0.1';
/** Another loopback address: a second client, as the service tells clients apart. */
const ELSEWHERE = '127.0.0.2';

interface Answer {
  status: number;
  body: unknown;
  /** The Retry-After header in seconds, when there is one. */
  retryAfter?: number;
}

/** Posts JSON to the API over a connection of its own from the given loopback address. */
function postFrom(server: TestServer, from: string, path: string, json: unknown): Promise<Answer> {
  const payload = JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const sent = request(
      `${server.url}/api${path}`,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const retryAfter = response.headers['retry-after'];
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(text) as unknown,
            retryAfter: retryAfter === undefined ? undefined : Number(retryAfter),
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}

const login = (server: TestServer, email: string, password: string, from = HOME) =>
  postFrom(server, from, '/login', { medium: 'ios', email, password });

const register = (server: TestServer, username: string, from = HOME) =>
  postFrom(server, from, '/register', {
    marketing: 'no',
    medium: 'android',
    username,
    email: `${username.toLowerCase()}@example.com`,
    password: PASSWORD,
  });

/** A refusal to try now: 429, a whole number of seconds to wait and a text for the user. */
function assertWait(answer: Answer): number {
  assert.equal(answer.status, 429, JSON.stringify(answer.body));
  assert.ok(
    Number.isInteger(answer.retryAfter) && (answer.retryAfter ?? 0) >= 1,
    `Retry-After: ${answer.retryAfter}`,
  );
  assert.match(messageOf(answer.body), /try again/);
  return answer.retryAfter ?? 0;
}

const statuses = (answers: readonly Answer[]) => answers.map((answer) => answer.status);
const countOf = (answers: readonly Answer[], status: number) =>
  answers.filter((answer) => answer.status === status).length;

describe('sign-in limits', () => {
  let server: TestServer;
  let now = Date.UTC(2026, 0, 10, 22, 0);
  before(async () => {
    server = await startTestServer({
      clock: () => new Date(now),
      accountLimits: { freeSignInFailures: 5, signInFailuresPerMinute: 300 },
    });
    for (const name of ['Owner', 'Patient', 'Neighbour', 'Wanderer']) {
      assert.equal((await register(server, name)).status, 200);
    }
  });
  after(() => server.close());

  it('checks at most the free tries of 200 wrong passwords sent at once, then the right one waits too', async () => {
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => login(server, 'owner@example.com', `guess ${i}`)),
    );
    const checked = countOf(answers, 401);
    assert.ok(checked >= 1 && checked <= 5, `checked ${checked}: ${statuses(answers).join()}`);
    assert.equal(countOf(answers, 429), 200 - checked);
    answers.filter((answer) => answer.status === 429).forEach(assertWait);

    const waiting = await login(server, 'OWNER@example.com', PASSWORD);
    now += assertWait(waiting) * 1000;
    assert.equal((await login(server, 'owner@example.com', PASSWORD)).status, 200);
  });

  it('waits longer after each further failure, and then checks again', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await login(server, 'patient@example.com', `guess ${i}`)).status, 401);
    }
    const first = assertWait(await login(server, 'patient@example.com', 'guess 5'));
    now += first * 1000;
    assert.equal((await login(server, 'patient@example.com', 'guess 6')).status, 401);
    const second = assertWait(await login(server, 'patient@example.com', 'guess 7'));
    assert.ok(second > first, `waits ${first} s, then ${second} s`);
    now += second * 1000;
    assert.equal((await login(server, 'patient@example.com', PASSWORD)).status, 200);
  });

  it('lets the owner sign in from elsewhere while another address guesses the password', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        login(server, 'wanderer@example.com', `guess ${i}`, ELSEWHERE),
      ),
    );
    assert.ok(countOf(guesses, 401) <= 5, statuses(guesses).join());
    assert.equal((await login(server, 'wanderer@example.com', PASSWORD, HOME)).status, 200);
  });

  it('lets the others behind one address sign in after it failed for many accounts', async () => {
    for (let i = 0; i < 40; i++) {
      assert.equal((await login(server, `stranger${i}@example.com`, 'guess')).status, 401);
    }
    assert.equal((await login(server, 'neighbour@example.com', PASSWORD)).status, 200);
  });

  it('holds a ceiling of failed sign-ins a minute across the service against sprays', async () => {
    let sprayed = Date.UTC(2026, 0, 11, 3, 0);
    const spray = await startTestServer({
      clock: () => new Date(sprayed),
      accountLimits: { signInFailuresPerMinute: 20 },
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          login(spray, `victim${i}@example.com`, 'Summer2026!', i % 2 ? HOME : ELSEWHERE),
        ),
      );
      assert.ok(countOf(answers, 401) <= 20, statuses(answers).join());
      const waits = answers.filter((answer) => answer.status === 429).map(assertWait);
      assert.ok(waits.length >= 10 && waits.every((wait) => wait <= 60), waits.join());

      sprayed += Math.max(...waits) * 1000;
      assert.equal((await login(spray, 'late@example.com', 'Summer2026!')).status, 401);
    } finally {
      await spray.close();
    }
  });
});

describe('registration limits', () => {
  it('limits new accounts per client address and hour', async () => {
    let now = Date.UTC(2026, 0, 10, 22, 0);
    const server = await startTestServer({
      clock: () => new Date(now),
      accountLimits: { registrationsPerHour: 3 },
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 5 }, (_, i) => register(server, `Newcomer${i}`)),
      );
      assert.deepEqual(
        [countOf(answers, 200), countOf(answers, 429)],
        [3, 2],
        statuses(answers).join(),
      );
      answers.filter((answer) => answer.status === 429).forEach(assertWait);
      assert.equal((await register(server, 'FromElsewhere', ELSEWHERE)).status, 200);

      now += 60 * 60_000;
      assert.equal((await register(server, 'AnHourLater')).status, 200);
    } finally {
      await server.close();
    }
  });

  it('keeps a sign-in quick while registrations flood the service', async () => {
    const server = await startTestServer({ accountLimits: { registrationsPerHour: 100 } });
    try {
      assert.equal((await register(server, 'Regular')).status, 200);
      let registered = 0;
      const flood = Array.from({ length: 40 }, (_, i) =>
        register(server, `Flood${i}`, i % 2 ? HOME : ELSEWHERE).then((answer) => {
          registered += 1;
          return answer;
        }),
      );
      await Promise.race(flood);
      const signedIn = await login(server, 'regular@example.com', PASSWORD);
      const registeredBefore = registered;
      assert.equal(signedIn.status, 200);
      assert.ok(registeredBefore < 10, `${registeredBefore} of 40 registrations went first`);
      assert.deepEqual(new Set(statuses(await Promise.all(flood))), new Set([200]));
    } finally {
      await server.close();
    }
  });
});
