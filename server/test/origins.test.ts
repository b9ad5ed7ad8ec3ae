/*
 * Checks that picture addresses in the answers use the service's own or configured origin and not
 * the Host header of the request. Each test fetches several endpoints under a foreign Host, walks
 * the parsed JSON for media addresses and compares the set of origins found. Two servers are
 * started in turn, one without a public origin and one with it.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './harness';

/** Answers that carry picture addresses: photos, avatars, city pictures and offers. */
const PATHS = ['/api/checkins?limit=20', '/api/places', '/api/offers'];

/** Calls the service with a Host header of the caller's choosing, as any client can. */
function getWithHost(server: TestServer, path: string, host: string): Promise<unknown> {
  // The connection goes to the server's real host and port, and only the header names another
  // host.
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    get({ host: url.hostname, port: url.port, path, headers: { host } }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

/**
 * Walks arrays and objects recursively and adds to the one set handed down. Only strings with
 * /media/ directly after the host count, so links to other pages do not disturb the result.
 */
function originsIn(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string' && /^https?:\/\/[^/]+\/media\//.test(value)) {
    found.add(new URL(value).origin);
  } else if (Array.isArray(value)) value.forEach((item) => originsIn(item, found));
  else if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach((item) => originsIn(item, found));
  }
  return found;
}

/**
 * Collects the origins of the three paths in one set. A single wrong address adds a second entry,
 * and answers without pictures leave the set empty, so either case fails the comparison with a
 * one-element list.
 */
async function pictureOrigins(server: TestServer): Promise<string[]> {
  const found = new Set<string>();
  for (const path of PATHS) originsIn(await getWithHost(server, path, 'evil.example'), found);
  return [...found];
}

describe('picture addresses', () => {
  describe('without a configured origin', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer();
    });
    after(() => server.close());

    it('name the address the service listens at, whatever Host the request names', async () => {
      assert.deepEqual(await pictureOrigins(server), [server.url]);
    });
  });

  describe('with a configured origin', () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ publicOrigin: 'https://pictures.example.net' });
    });
    after(() => server.close());

    it('name that origin, whatever Host the request names', async () => {
      assert.deepEqual(await pictureOrigins(server), ['https://pictures.example.net']);
    });
  });
});
