import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readAppLinkSettings } from '../http/wellKnown';

import { startTestServer, type TestServer } from './harness';

const CERTIFICATE = Array.from({ length: 32 }, (_, n) => n.toString(16).padStart(2, '0')).join(':');
const ASSET_LINKS = '/.well-known/assetlinks.json';
const APPLE_FILE = '/.well-known/apple-app-site-association';

async function fetchJson(server: TestServer, path: string) {
  const response = await fetch(server.url + path);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: (await response.json()) as unknown,
  };
}

describe('the files that verify app links', () => {
  describe('with both apps named', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({
        appLinks: readAppLinkSettings({
          LUMIVISTA_ANDROID_CERT_SHA256: ` ${CERTIFICATE} `,
          LUMIVISTA_APPLE_TEAM_ID: 'abcde12345',
        }),
      });
    });
    after(() => server.close());

    it('names the Android app and its certificate', async () => {
      const answer = await fetchJson(server, ASSET_LINKS);
      assert.equal(answer.status, 200);
      assert.match(answer.type ?? '', /^application\/json/);
      assert.deepEqual(answer.body, [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'app.lumivista',
            sha256_cert_fingerprints: [CERTIFICATE.toUpperCase()],
          },
        },
      ]);
    });

    it('names the iOS app and the paths it opens, and no others', async () => {
      const answer = await fetchJson(server, APPLE_FILE);
      assert.equal(answer.status, 200);
      assert.match(answer.type ?? '', /^application\/json/);
      assert.deepEqual(answer.body, {
        applinks: {
          details: [
            {
              appIDs: ['ABCDE12345.app.lumivista'],
              components: [
                { '/': '/checkins*' },
                { '/': '/users*' },
                { '/': '/sightings*' },
                { '/': '/places*' },
                { '/': '/dashboard' },
                { '/': '/login' },
                { '/': '/register' },
                { '/': '/profile' },
                { '/': '/map' },
              ],
            },
          ],
        },
      });
    });
  });

  describe('without an app named', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ appLinks: readAppLinkSettings({}) });
    });
    after(() => server.close());

    it('has neither file', async () => {
      assert.equal((await fetchJson(server, ASSET_LINKS)).status, 404);
      assert.equal((await fetchJson(server, APPLE_FILE)).status, 404);
    });
  });
});

describe('app link settings', () => {
  for (const [name, env] of [
    ['a short fingerprint', { LUMIVISTA_ANDROID_CERT_SHA256: 'AB:CD' }],
    ['a team ID of the wrong length', { LUMIVISTA_APPLE_TEAM_ID: 'ABC' }],
  ] as const) {
    it(`refuses ${name}`, () => {
      assert.throws(() => readAppLinkSettings(env), /LUMIVISTA_/);
    });
  }

  it('takes several certificates, as for an upload key and a store signing key', () => {
    const other = CERTIFICATE.replace(/^00/, 'FF');
    const { androidCertificates } = readAppLinkSettings({
      LUMIVISTA_ANDROID_CERT_SHA256: `${CERTIFICATE},${other}`,
    });
    assert.deepEqual(androidCertificates, [CERTIFICATE.toUpperCase(), other.toUpperCase()]);
  });
});
