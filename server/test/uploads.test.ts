import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { startTestServer, type TestServer } from './harness';
import { drawnPicture, padded, upload, type Part, type PictureFormat } from './uploadHelpers';

const MB = 1024 * 1024;

describe('uploads', () => {
  let server: TestServer;
  let picture: Uint8Array;
  before(async () => {
    server = await startTestServer();
    picture = await drawnPicture('png');
  });
  after(() => server.close());

  it('stores every picture under its own uid and answers them in the order of their numbers', async () => {
    const sent: [string, PictureFormat, Partial<Part>][] = [
      ['file2', 'gif', {}],
      ['file0', 'png', { fileName: '../../etc/passwd' }],
      ['file1', 'jpeg', { type: 'text/plain' }],
      ['file3', 'webp', {}],
    ];
    const parts: Part[] = await Promise.all(
      sent.map(async ([name, format, extra]) => ({
        name,
        bytes: await drawnPicture(format, 32, 20),
        ...extra,
      })),
    );
    const answer = await upload(server, parts);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const records = answer.body as { uid: string; url: string }[];
    assert.equal(records.length, 4);
    const expected = [
      ['image/png', '.png'],
      ['image/jpeg', '.jpg'],
      ['image/gif', '.gif'],
      ['image/webp', '.webp'],
    ] as const;
    for (const [index, record] of records.entries()) {
      const [type, ext] = expected[index] ?? [];
      assert.match(record.uid, /^[0-9a-f]{32}$/);
      assert.ok(record.url.startsWith(server.url) && record.url.endsWith(`${record.uid}${ext}`));
      const file = await fetch(record.url);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), type);
      const { width, height } = await sharp(Buffer.from(await file.arrayBuffer())).metadata();
      assert.deepEqual([width, height], [32, 20]);
    }
    const stored = readdirSync(join(server.ctx.settings.dataDir, 'uploads')).filter(
      (name) => !name.includes('.thumb.'),
    );
    assert.deepEqual(stored.sort(), records.map((r) => r.url.split('/').pop()).sort());
  });

  it('refuses what is not a picture, too much, or no reason, with a message', async () => {
    const png = (size: number) => padded(picture, size);
    const cases: [string, Part[], string | null, number, RegExp][] = [
      [
        'text named as a picture',
        [{ name: 'file0', bytes: new TextEncoder().encode('<svg/>'), type: 'image/png' }],
        'checkins.dialog',
        415,
        /not a PNG/,
      ],
      [
        'a file over 10 MB',
        [{ name: 'file0', bytes: png(10 * MB + 1) }],
        'checkins.dialog',
        413,
        /10 MB/,
      ],
      [
        'over 40 MB in all',
        Array.from({ length: 5 }, (_, i) => ({ name: `file${i}`, bytes: png(9 * MB) })),
        'checkins.dialog',
        413,
        /40 MB/,
      ],
      [
        'eleven files',
        Array.from({ length: 11 }, (_, i) => ({ name: `file${i}`, bytes: picture })),
        'checkins.dialog',
        400,
        /At most 10/,
      ],
      ['no files', [], 'profile.avatar', 400, /at least one/],
      ['an unknown reason', [{ name: 'file0', bytes: picture }], 'party', 400, /reason/],
      ['no reason', [{ name: 'file0', bytes: picture }], null, 400, /reason/],
    ];
    for (const [label, parts, reason, status, pattern] of cases) {
      const answer = await upload(server, parts, reason);
      assert.equal(answer.status, status, label);
      assert.match((answer.body as { message: string }).message, pattern, label);
    }
  });

  it('refuses a body that is not a form', async () => {
    const answer = await server.api('/uploads', { method: 'POST', json: { file0: 'x' } });
    assert.equal(answer.status, 400);
  });

  it('answers 404 for pictures it does not hold', async () => {
    for (const path of [
      '/media/uploads/0123456789abcdef0123456789abcdef.png',
      '/media/uploads/..%2f..%2fetc%2fpasswd',
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 404, path);
    }
  });
});
