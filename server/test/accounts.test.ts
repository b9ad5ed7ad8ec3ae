import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { messageOf, register } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';

const PASSWORD = 'correct horse battery';

describe('accounts', () => {
  let server: TestServer;
  const now = Date.UTC(2026, 0, 10, 22, 0);
  before(async () => {
    server = await startTestServer({ clock: () => new Date(now) });
  });
  after(() => server.close());

  const login = (email: string, password: string) =>
    server.api('/login', { method: 'POST', json: { medium: 'ios', email, password } });

  it('registers, logs in and answers the whole profile for the token', async () => {
    const { user, token } = await register(server, 'Nova_Hunter', PASSWORD);
    assert.match(token, /^[0-9a-f]{64}$/);
    assert.deepEqual(
      {
        username: user.username,
        email: user.email,
        marketing: user.marketing,
        public: user.public,
      },
      { username: 'Nova_Hunter', email: 'nova_hunter@example.com', marketing: false, public: true },
    );
    assert.deepEqual(user.criteria, []);

    const loggedIn = await login('NOVA_HUNTER@example.com', PASSWORD);
    assert.equal(loggedIn.status, 200);
    const second = (loggedIn.body as { token: string }).token;
    assert.notEqual(second, token);

    for (const each of [token, second]) {
      const profile = await server.api('/user', { token: each });
      assert.equal(profile.status, 200);
      assert.deepEqual(profile.body, { user, token: each });
    }
  });

  it('keeps passwords and tokens out of the answers and stores only their hashes', async () => {
    const { token } = await register(server, 'Hashed', PASSWORD);
    const rows = server.ctx.db
      .prepare('SELECT password_hash FROM users WHERE username = ?')
      .all('hashed') as {
      password_hash: string;
    }[];
    assert.equal(rows.length, 1);
    assert.notEqual(rows[0]?.password_hash, PASSWORD);
    assert.match(rows[0]?.password_hash ?? '', /^scrypt\$/);
    const tokens = server.ctx.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    assert.ok(tokens.every((row) => row.hash !== token));

    const profile = JSON.stringify((await server.api('/user', { token })).body);
    assert.doesNotMatch(profile, /scrypt|correct horse/);
  });

  it('refuses a second account with the same name or address in any letter case', async () => {
    await register(server, 'Polaris');
    for (const [username, email] of [
      ['POLARIS', 'other@example.com'],
      ['Other', 'Polaris@Example.com'],
    ]) {
      const answer = await server.api('/register', {
        method: 'POST',
        json: { marketing: 'yes', medium: 'ios', username, email, password: PASSWORD },
      });
      assert.equal(answer.status, 409, username);
      assert.match(messageOf(answer.body), /already/);
    }
  });

  it('refuses registrations with unusable fields, naming the fault', async () => {
    for (const [json, pattern] of [
      [{ username: 'ok_name', email: 'not-an-address', password: PASSWORD }, /valid e-mail/],
      [{ username: 'ok_name', email: 'a@b.io', password: 'short' }, /at least 8/],
      [{ username: 'no blanks', email: 'a@b.io', password: PASSWORD }, /user name/],
      [{ username: '', email: '', password: '' }, /user name/],
      [
        { username: 'ok_name', email: 'a@b.io', password: PASSWORD, marketing: 'maybe' },
        /marketing/,
      ],
    ] as const) {
      const answer = await server.api('/register', { method: 'POST', json });
      assert.equal(answer.status, 400, JSON.stringify(json));
      assert.match(messageOf(answer.body), pattern);
    }
  });

  it('refuses a wrong password or an unknown address alike, and bad tokens', async () => {
    await register(server, 'Borealis', PASSWORD);
    for (const [email, password] of [
      ['borealis@example.com', 'wrong password'],
      ['nobody@example.com', PASSWORD],
    ] as const) {
      const answer = await login(email, password);
      assert.equal(answer.status, 401);
      assert.equal(messageOf(answer.body), 'The e-mail address or the password is not correct');
    }
    for (const token of [undefined, 'f'.repeat(64)]) {
      const answer = await server.api('/user', { token });
      assert.equal(answer.status, 401);
      messageOf(answer.body);
    }
  });

  it('answers a reset request the same whether or not the address has an account', async () => {
    await register(server, 'Forgetful');
    const known = await server.api('/forgot', {
      method: 'POST',
      json: { medium: 'ios', email: 'forgetful@example.com' },
    });
    const unknown = await server.api('/forgot', {
      method: 'POST',
      json: { medium: 'ios', email: 'stranger@example.com' },
    });
    assert.equal(known.status, 200);
    assert.deepEqual(known.body, unknown.body);
  });

  describe('profile saves', () => {
    const form = (overrides: Record<string, unknown>) => ({
      medium: 'android',
      username: 'Editor',
      email: 'editor@example.com',
      marketing: 'yes',
      public: 'no',
      avatar: null,
      twitter: null,
      instagram: '  aurora.pics ',
      facebook: null,
      website: 'lights.example.com',
      description: 'Chasing lights since 2019',
      ...overrides,
    });

    it('saves the whole profile and answers the new account record', async () => {
      const { token } = await register(server, 'Editor');
      const answer = await server.api('/user', { method: 'POST', token, json: form({}) });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      const { user } = answer.body as { user: Record<string, unknown>; token: string };
      assert.deepEqual((answer.body as { token: string }).token, token);
      assert.equal(user.marketing, true);
      assert.equal(user.public, false);
      assert.equal(user.instagram, 'aurora.pics');
      assert.equal(user.twitter, null);
      assert.equal(user.website, 'https://lights.example.com/');
      assert.deepEqual((await server.api('/user', { token })).body, answer.body);
    });

    it('refuses unsafe websites, taken names and a password change without the current one', async () => {
      const { token } = await register(server, 'Careful', PASSWORD);
      await register(server, 'Taken');
      const base = { username: 'Careful', email: 'careful@example.com' };
      for (const [json, status, pattern] of [
        [form({ ...base, website: 'javascript:alert(1)' }), 400, /http or https/],
        [form({ ...base, username: 'TAKEN' }), 409, /already taken/],
        [form({ ...base, newPassword: 'a brand new one' }), 400, /current password/],
        [
          form({ ...base, currentPassword: 'wrong', newPassword: 'a brand new one' }),
          400,
          /current password/,
        ],
        [form({ ...base, avatar: 'ffffffffffffffffffffffffffffffff' }), 400, /picture/],
      ] as const) {
        const answer = await server.api('/user', { method: 'POST', token, json });
        assert.equal(answer.status, status, JSON.stringify(json));
        assert.match(messageOf(answer.body), pattern);
      }
      assert.equal((await login('careful@example.com', PASSWORD)).status, 200);
    });

    it('changes the password with the current one and ends the other logins', async () => {
      const { token } = await register(server, 'Changer', PASSWORD);
      const other = (await login('changer@example.com', PASSWORD)).body as { token: string };
      const answer = await server.api('/user', {
        method: 'POST',
        token,
        json: form({
          username: 'Changer',
          email: 'changer@example.com',
          currentPassword: PASSWORD,
          newPassword: 'northern lights 2',
        }),
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal((await login('changer@example.com', PASSWORD)).status, 401);
      assert.equal((await login('changer@example.com', 'northern lights 2')).status, 200);
      assert.equal((await server.api('/user', { token })).status, 200);
      assert.equal((await server.api('/user', { token: other.token })).status, 401);
    });

    it('saves global alert criteria and refuses ones outside the vocabulary', async () => {
      const { token } = await register(server, 'Stormy');
      const save = (alertcriteria: string) =>
        server.api('/user', { method: 'POST', token, json: { medium: 'ios', alertcriteria } });
      const saved = await save('storms.alerts');
      assert.equal(saved.status, 200);
      assert.deepEqual((saved.body as { user: { criteria: string[] } }).user.criteria, [
        'storms.alerts',
      ]);
      for (const [criteria, pattern] of [
        ['storms.sometimes', /"storms.sometimes"/],
        ['storms.alerts,storms.noalerts', /only one/],
      ] as const) {
        const answer = await save(criteria);
        assert.equal(answer.status, 400);
        assert.match(messageOf(answer.body), pattern);
      }
      assert.equal((await save('')).status, 200);
    });
  });

  describe('deletion', () => {
    it('needs the password, then ends the account and its logins', async () => {
      const { token } = await register(server, 'Leaving', PASSWORD);
      const wrong = await server.api('/user/delete', {
        method: 'POST',
        token,
        json: { password: 'not it' },
      });
      assert.equal(wrong.status, 400);
      messageOf(wrong.body);
      assert.equal((await server.api('/user', { token })).status, 200);

      const done = await server.api('/user/delete', {
        method: 'POST',
        token,
        json: { password: PASSWORD },
      });
      assert.equal(done.status, 200);
      assert.equal((await server.api('/user', { token })).status, 401);
      assert.equal((await login('leaving@example.com', PASSWORD)).status, 401);
      const again = await register(server, 'LEAVING', PASSWORD);
      assert.equal(again.user.username, 'LEAVING');
    });

    it('refuses without a token', async () => {
      const answer = await server.api('/user/delete', {
        method: 'POST',
        json: { password: PASSWORD },
      });
      assert.equal(answer.status, 401);
    });
  });
});
