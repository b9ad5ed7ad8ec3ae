import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

describe('service shell', () => {
  let server: TestServer;
  before(async () => {
    const webDir = mkdtempSync(join(tmpdir(), 'lumivista-web-'));
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'index.html'), '<html><body>app page</body></html>');
    writeFileSync(join(webDir, 'assets', 'app.js'), 'console.log(1)');
    server = await startTestServer({ webDir, faults: true });
  });
  after(() => server.close());

  it('answers an unknown endpoint with 404 and a message', async () => {
    const answer = await server.api('/no-such-thing');
    assert.equal(answer.status, 404);
    assert.match((answer.body as { message: string }).message, /No such endpoint/);
  });

  it('serves the web app files and its page for every other path', async () => {
    for (const [path, text] of [
      ['/assets/app.js', 'console.log(1)'],
      ['/', 'app page'],
      ['/places/no/tromso', 'app page'],
      ['/dashboard', 'app page'],
    ] as const) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.match(await response.text(), new RegExp(text.replace(/[()]/g, '\\$&')), path);
    }
  });

  it('never serves files outside the web folder', async () => {
    const response = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    assert.doesNotMatch(await response.text(), /root:/);
  });

  describe('fault switch', () => {
    const setFaults = (rules: unknown) =>
      fetch(`${server.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rules),
      });

    it('breaks the chosen path in the chosen way until cleared', async () => {
      assert.equal((await setFaults({ kind: 'html500', path: '/no-such' })).status, 200);
      const broken = await fetch(`${server.url}/api/no-such-thing`);
      assert.equal(broken.status, 502);
      assert.match(await broken.text(), /<html>/);
      assert.equal((await server.api('/other')).status, 404);

      await setFaults({ kind: 'notjson' });
      const notJson = await fetch(`${server.url}/api/other`);
      assert.equal(notJson.status, 200);
      assert.equal(await notJson.text(), '<<not json>>');

      await setFaults({ kind: 'drop' });
      await assert.rejects(fetch(`${server.url}/api/other`));

      await fetch(`${server.url}/__faults`, { method: 'DELETE' });
      assert.equal((await server.api('/other')).status, 404);
    });

    it('refuses a malformed rule', async () => {
      const response = await setFaults({ kind: 'explode' });
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { message: string }).message, /kind must be/);
    });
  });

  it('has no fault switch unless the setting turns it on', async () => {
    const plain = await startTestServer();
    try {
      const response = await fetch(`${plain.url}/__faults`, { method: 'POST', body: '{}' });
      assert.notEqual(response.status, 200);
    } finally {
      await plain.close();
    }
  });
});
