import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CompressingResponse } from '../http/compressAnswers';
import { acceptedEncodings } from '../http/encodings';

import { startTestServer, type TestServer } from './harness';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const ICON = `/assets/assets/images/icon.${HASH}.png`;
/** Repetitive, like real code, and well above the size worth compressing. */
const scriptText = Array.from({ length: 400 }, (_, i) => `export const v${i} = ${i};`).join('\n');
const pageText = (title: string) =>
  `<!doctype html><html><head><title>${title}</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as they came over the wire, before any decoding. */
  raw: Buffer;
}

/** A GET that keeps the body as sent: fetch would decode it and hide Content-Encoding. */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.raw).toString();
  if (encoding === 'gzip') return gunzipSync(answer.raw).toString();
  assert.equal(encoding, undefined);
  return answer.raw.toString();
}

const varies = (answer: Answer) =>
  String(answer.headers.vary ?? '')
    .toLowerCase()
    .includes('accept-encoding');

describe('web app serving', () => {
  let server: TestServer;
  let webDir: string;
  const write = (path: string, content: string | Buffer) => {
    const file = join(webDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  };

  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'lumivista-web-'));
    write('index.html', pageText('Lumivista'));
    write(SCRIPT, scriptText);
    write(ICON, Buffer.alloc(2048, 7));
    write('manifest.webmanifest', JSON.stringify({ name: 'Lumivista', icons: [] }));
    write('sw.js', scriptText);
    server = await startTestServer({ webDir });
  });
  after(() => server.close());

  it('reads Accept-Encoding as the client weighs it', () => {
    for (const [accept, expected] of [
      [undefined, []],
      ['', []],
      ['gzip, deflate, br', ['br', 'gzip']],
      ['gzip', ['gzip']],
      ['br;q=0.5, gzip', ['gzip', 'br']],
      ['gzip;q=0, br', ['br']],
      ['identity', []],
      ['*', ['br', 'gzip']],
      ['*;q=0.2, gzip', ['gzip', 'br']],
      ['BR', ['br']],
    ] as const) {
      assert.deepEqual(acceptedEncodings(accept), expected, String(accept));
    }
  });

  it('compresses text files with the encoding the client takes, and says it varies', async () => {
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
      ['gzip;q=0, br;q=0', undefined],
    ] as const) {
      for (const [path, text] of [
        [SCRIPT, scriptText],
        ['/', pageText('Lumivista')],
      ] as const) {
        const answer = await get(`${server.url}${path}`, { 'accept-encoding': accept });
        assert.equal(answer.status, 200, `${path} ${accept}`);
        assert.equal(answer.headers['content-encoding'], encoding, `${path} ${accept}`);
        assert.equal(decoded(answer), text, `${path} ${accept}`);
        assert.ok(varies(answer), `${path} ${accept}`);
        if (encoding) assert.ok(answer.raw.length < text.length / 2, `${path} ${accept}`);
      }
    }
  });

  it('leaves pictures as they are', async () => {
    const answer = await get(`${server.url}${ICON}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(answer.raw, Buffer.alloc(2048, 7));
  });

  it('gives gzip to a client that takes both while brotli is still being made', async () => {
    const path = '/late.js';
    write(path, `${scriptText}\n// late`);
    const first = await get(`${server.url}${path}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(first.headers['content-encoding'], 'gzip');
    // Asking for brotli alone waits for it; after that everybody who takes it gets it.
    const onlyBrotli = await get(`${server.url}${path}`, { 'accept-encoding': 'br' });
    assert.equal(onlyBrotli.headers['content-encoding'], 'br');
    const later = await get(`${server.url}${path}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(later.headers['content-encoding'], 'br');
    assert.equal(decoded(later), decoded(first));
    assert.notEqual(later.headers.etag, first.headers.etag);
  });

  it('lets hashed files be kept for good and has every other file asked about', async () => {
    for (const [path, cacheControl] of [
      [SCRIPT, 'public, max-age=31536000, immutable'],
      [ICON, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/places/no/tromso', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/sw.js', 'no-cache'],
    ] as const) {
      const answer = await get(`${server.url}${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], cacheControl, path);
      assert.match(String(answer.headers.etag), /^"[^"]+"$/, path);
    }
    const manifest = await get(`${server.url}/manifest.webmanifest`);
    assert.equal(manifest.headers['content-type'], 'application/manifest+json');
  });

  it('answers 304 to a tag it gave, in any encoding, and the new file once it changed', async () => {
    const page = await get(`${server.url}/places/no/tromso`, { 'accept-encoding': 'br' });
    const tag = String(page.headers.etag);
    const identityTag = String((await get(`${server.url}/`)).headers.etag);
    for (const ifNoneMatch of [tag, identityTag, `W/${tag}`, `"other", ${tag}`, '*']) {
      const again = await get(`${server.url}/dashboard`, {
        'accept-encoding': 'br',
        'if-none-match': ifNoneMatch,
      });
      assert.equal(again.status, 304, ifNoneMatch);
      assert.equal(again.raw.length, 0, ifNoneMatch);
      assert.equal(again.headers['cache-control'], 'no-cache', ifNoneMatch);
      assert.ok(varies(again), ifNoneMatch);
    }
    const stale = await get(`${server.url}/`, { 'if-none-match': '"not-this-one"' });
    assert.equal(stale.status, 200);

    write('index.html', pageText('Lumivista, new build'));
    // A new export may land within the same second; the size tells the versions apart too.
    const later = new Date(Date.now() + 5_000);
    utimesSync(join(webDir, 'index.html'), later, later);
    const changed = await get(`${server.url}/`, { 'accept-encoding': 'br', 'if-none-match': tag });
    assert.equal(changed.status, 200);
    assert.match(decoded(changed), /new build/);
    assert.notEqual(changed.headers.etag, tag);
  });

  it('answers 404 for a missing hashed file instead of the page', async () => {
    const answer = await get(`${server.url}/_expo/static/js/web/index-${'f'.repeat(32)}.js`);
    assert.equal(answer.status, 404);
    assert.doesNotMatch(answer.raw.toString(), /<html/);
  });

  it('keeps dotfiles and files outside the folder to itself', async () => {
    write('.secret', 'hidden');
    for (const path of [
      '/.secret',
      '/..%2f..%2fetc%2fpasswd',
      '/assets/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    ]) {
      const answer = await get(`${server.url}${path}`);
      assert.doesNotMatch(answer.raw.toString(), /hidden|root:/, path);
    }
  });

  it('compresses JSON answers above a kilobyte, and only those', async () => {
    const plain = await get(`${server.url}/api/countries`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.raw.length > 1024);
    assert.ok(varies(plain));
    // Twice each: the second answer comes from the kept compressed form.
    for (const encoding of ['br', 'gzip', 'br', 'gzip']) {
      const packed = await get(`${server.url}/api/countries`, { 'accept-encoding': encoding });
      assert.equal(packed.status, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.equal(Number(packed.headers['content-length']), packed.raw.length);
      assert.deepEqual(JSON.parse(decoded(packed)), JSON.parse(plain.raw.toString()));
    }
    const small = await get(`${server.url}/api/storms`, { 'accept-encoding': 'br' });
    assert.ok(small.raw.length < 1024);
    assert.equal(small.headers['content-encoding'], undefined);
    assert.ok(varies(small));
    assert.ok(Array.isArray(JSON.parse(small.raw.toString())));
    const refused = await get(`${server.url}/api/places?orderby=shoesize`, {
      'accept-encoding': 'br',
    });
    assert.equal(refused.status, 400);
    assert.match(decoded(refused), /orderby/);
  });
});

describe('compressed answers', () => {
  const big = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ bucket: i, count: i * 3 })));
  const json = { 'content-type': 'application/json' };
  /** How each answer is written, as a handler would write it. */
  const answers: Record<string, (res: ServerResponse) => void> = {
    '/whole': (res) => res.writeHead(200, json).end(big),
    '/bytes': (res) => res.writeHead(200, 'OK', json).end(Buffer.from(big)),
    '/pieces': (res) => {
      res.writeHead(200, json);
      res.write(big.slice(0, 1000));
      res.end(big.slice(1000));
    },
    '/flushed': (res) => {
      res.writeHead(200, json);
      res.flushHeaders();
      res.end(big);
    },
    '/small': (res) => res.writeHead(200, json).end('{"ok":true}'),
    '/encoded': (res) => res.writeHead(200, { ...json, 'content-encoding': 'identity' }).end(big),
    '/text': (res) => res.writeHead(200, { 'content-type': 'text/plain' }).end(big),
    '/empty': (res) => res.writeHead(204, json).end(),
  };
  let url: string;
  let plain: Server;
  before(async () => {
    plain = createServer({ ServerResponse: CompressingResponse }, (req, res) =>
      answers[req.url ?? '']?.(res),
    );
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const address = plain.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(() => new Promise<void>((resolve) => plain.close(() => resolve())));

  it('compresses a JSON answer written whole, and sends every other one as it was written', async () => {
    for (const [path, encoding, vary] of [
      ['/whole', 'br', true],
      ['/bytes', 'br', true],
      ['/pieces', undefined, true],
      ['/flushed', undefined, true],
      ['/small', undefined, true],
      ['/encoded', 'identity', true],
      ['/text', undefined, false],
    ] as const) {
      const answer = await get(`${url}${path}`, { 'accept-encoding': 'br, gzip' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-encoding'], encoding, path);
      assert.equal(varies(answer), vary, path);
      const text =
        encoding === 'br' ? brotliDecompressSync(answer.raw).toString() : answer.raw.toString();
      assert.equal(text, path === '/small' ? '{"ok":true}' : big, path);
    }
    const empty = await get(`${url}/empty`, { 'accept-encoding': 'br' });
    assert.equal(empty.status, 204);
    assert.equal(empty.headers['content-encoding'], undefined);
  });

  it('sends the head of a HEAD request as it was written', async () => {
    const head = await new Promise<IncomingMessage>((resolve, reject) => {
      const sent = request(
        `${url}/whole`,
        { method: 'HEAD', headers: { 'accept-encoding': 'br' } },
        resolve,
      );
      sent.on('error', reject);
      sent.end();
    });
    head.resume();
    assert.equal(head.statusCode, 200);
    assert.equal(head.headers['content-encoding'], undefined);
  });
});
