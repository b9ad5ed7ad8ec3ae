import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import sharp from 'sharp';

import { startServer, type RunningServer } from '../app';
import { DAY, HOUR } from '../lib/time';
import { allPlaces } from '../world/catalogue';

import { messageOf, register } from './accountHelpers';
import { startTestServer, type TestServer } from './harness';
import { drawnPicture, servedSize, upload, uploadUids, type Answer } from './uploadHelpers';

const MB = 1024 * 1024;
const NOW = Date.UTC(2026, 1, 3, 21);
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Every file under the folder, as paths below it. */
function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

const storedPictures = (server: RunningServer) =>
  filesUnder(server.ctx.settings.dataDir).filter((name) => !name.startsWith('lumivista.sqlite'));

/**
 * Sends a picture part of `size` bytes and then holds the body open, as a slow or endless sender
 * would: only a service that reads the form as it arrives can answer before the end.
 */
function sendWithoutEnd(url: string, size: number): Promise<Answer> {
  const boundary = 'lumivista-boundary';
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${url}/api/uploads`,
      { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          outgoing.destroy();
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.write(
      `--${boundary}\r\nContent-Disposition: form-data; name="file0"; filename="sky.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    outgoing.write(PNG_HEAD);
    for (let sent = 0; sent < size; sent += MB) outgoing.write(Buffer.alloc(MB));
  });
}

describe('upload limits', () => {
  let server: TestServer;
  let now = NOW;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(now), uploadsPerHour: 3 });
  });
  after(() => server.close());

  // The time-out only ends the wait of a service that reads the whole body first.
  it(
    'refuses a picture over 10 MB as it arrives, with 413 and a message, and keeps none of it',
    { timeout: 20_000 },
    async () => {
      const answer = await sendWithoutEnd(server.url, 11 * MB);
      assert.equal(answer.status, 413);
      assert.match(messageOf(answer.body), /10 MB/);
      assert.deepEqual(storedPictures(server), []);
    },
  );

  it('takes a few pictures per client and hour, then refuses with 429 and a message', async () => {
    const picture = await drawnPicture('png');
    const send = (count: number, from?: string) =>
      upload(
        server,
        Array.from({ length: count }, (_, i) => ({ name: `file${i}`, bytes: picture })),
        'checkins.dialog',
        { from },
      );
    assert.equal((await send(2)).status, 200);
    const over = await send(2);
    assert.equal(over.status, 429, 'a form that goes over the hour is refused whole');
    assert.match(messageOf(over.body), /hour/);
    assert.equal((await send(1)).status, 200);
    assert.equal((await send(1)).status, 429);
    assert.equal((await send(1, '127.0.0.2')).status, 200, 'another client is not held back');
    now += HOUR;
    assert.equal((await send(1)).status, 200, 'an hour later the client may send again');
  });
});

describe('uploaded pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ clock: () => new Date(NOW) });
  });
  after(() => server.close());

  const html = new TextEncoder().encode('<html><script>alert(1)</script></html>');
  const unreadable: [string, () => Promise<Uint8Array>][] = [
    ['a 3-byte "JPEG"', () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff]))],
    [
      'a PNG header followed by HTML',
      () => Promise.resolve(new Uint8Array([...PNG_HEAD, ...html])),
    ],
    [
      'a JPEG cut off halfway',
      async () => {
        const whole = await drawnPicture('jpeg', 256, 192);
        return whole.subarray(0, whole.length >> 1);
      },
    ],
  ];
  for (const [label, bytesOf] of unreadable) {
    it(`refuses ${label} with 400 and a message, and keeps none of it`, async () => {
      const answer = await upload(server, [{ name: 'file0', bytes: await bytesOf() }]);
      assert.equal(answer.status, 400, JSON.stringify(answer.body));
      assert.match(messageOf(answer.body), /could not be read/);
      assert.deepEqual(storedPictures(server), []);
    });
  }

  it('stores a photo upright and without its EXIF block, the GPS position in it included', async () => {
    const photo = await sharp(await drawnPicture('jpeg', 40, 20))
      .withMetadata({ orientation: 6 })
      .withExif({
        IFD0: { Make: 'Lumivista' },
        IFD3: {
          GPSLatitudeRef: 'N',
          GPSLatitude: '69/1 39/1 0/1',
          GPSLongitudeRef: 'E',
          GPSLongitude: '18/1 57/1 0/1',
        },
      })
      .toBuffer();
    const sent = await sharp(photo).metadata();
    assert.ok(sent.exif && sent.orientation === 6, 'the photo is sent sideways with its EXIF');
    const [uid] = await uploadUids(server, [photo]);
    for (const name of [`${uid}.jpg`, `${uid}.thumb.jpg`]) {
      const served = await fetch(`${server.url}/media/uploads/${name}`);
      const stored = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      assert.equal(stored.exif, undefined, name);
      assert.equal(stored.xmp, undefined, name);
      assert.deepEqual([stored.width, stored.height], [20, 40], `${name} is turned upright`);
    }
  });

  it('names a real small copy as the thumbnail of each photo of a checkin', async () => {
    const place = allPlaces()[0];
    const uids = await uploadUids(server, [
      await drawnPicture('jpeg', 2048, 1536),
      await drawnPicture('jpeg', 640, 480),
      await drawnPicture('png', 24, 24),
    ]);
    const created = await server.api('/checkins', {
      method: 'POST',
      json: { country: place?.country, city: place?.code, seen: 'yes', uploads: uids },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const { attachments } = (created.body as { checkin: { attachments: Attachment[] } }).checkin;
    const sizes = async (key: 'url' | 'thumbnail') =>
      Promise.all(attachments.map((attachment) => servedSize(attachment[key])));
    assert.deepEqual(await sizes('url'), [
      [2048, 1536],
      [640, 480],
      [24, 24],
    ]);
    assert.deepEqual(await sizes('thumbnail'), [
      [400, 300],
      [400, 300],
      [24, 24],
    ]);
  });

  it('keeps a small PNG avatar a PNG of its size and colours', async () => {
    const account = await register(server, 'Pixel_Painter');
    const sent = await drawnPicture('png', 24, 24);
    const [avatar] = await uploadUids(server, [sent], 'profile.avatar');
    const saved = await server.api('/user', {
      method: 'POST',
      token: account.token,
      json: { username: 'Pixel_Painter', email: 'pixel_painter@example.com', avatar },
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const profile = (await server.api('/users/Pixel_Painter')).body as { avatar: string };
    const served = await fetch(profile.avatar);
    assert.equal(served.headers.get('content-type'), 'image/png');
    const pixels = (bytes: Uint8Array) => sharp(bytes).raw().toBuffer({ resolveWithObject: true });
    const stored = await pixels(new Uint8Array(await served.arrayBuffer()));
    const expected = await pixels(sent);
    assert.deepEqual(stored.info, expected.info);
    assert.deepEqual(stored.data, expected.data);
  });
});

interface Attachment {
  url: string;
  thumbnail: string;
}

describe('uploads that no record uses', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivista-sweep-'));
  let now = NOW;
  let server: RunningServer;
  const start = async () => {
    server = await startServer(
      { host: '127.0.0.1', port: 0, dataDir, faults: false },
      () => new Date(now),
    );
  };
  const post = async (path: string, json: unknown, token = '') => {
    const response = await fetch(`${server.url}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'lumivista-token': token },
      body: JSON.stringify(json),
    });
    const body = (await response.json()) as { token?: string };
    assert.equal(response.status, 200, JSON.stringify(body));
    return body;
  };
  const served = async (uid: string | undefined) => {
    const [full, small] = await Promise.all(
      [`${uid}.png`, `${uid}.thumb.png`].map((name) =>
        fetch(`${server.url}/media/uploads/${name}`).then((response) => response.status),
      ),
    );
    assert.equal(small, full, 'the thumbnail goes with its picture');
    return full;
  };
  before(() => mock.timers.enable({ apis: ['setInterval'] }));
  after(async () => {
    mock.timers.reset();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('are deleted a day after they came, hourly and on start; used ones stay', async () => {
    await start();
    const place = allPlaces()[0];
    const picture = await drawnPicture('png');
    const [unused, photo, avatar] = await uploadUids(server, [picture, picture, picture]);
    await post('/checkins', { country: place?.country, city: place?.code, uploads: photo });
    const { token } = await post('/register', {
      username: 'Sky_Keeper',
      email: 'sky_keeper@example.com',
      password: 'correct horse battery',
    });
    await post('/user', { username: 'Sky_Keeper', email: 'sky_keeper@example.com', avatar }, token);

    now += DAY - HOUR;
    mock.timers.tick(HOUR);
    assert.equal(await served(unused), 200, 'younger than a day, it is kept');

    now += 2 * HOUR;
    mock.timers.tick(HOUR);
    assert.deepEqual(
      [await served(unused), await served(photo), await served(avatar)],
      [404, 200, 200],
    );
    assert.ok(!storedPictures(server).some((name) => name.includes(String(unused))));

    const [later] = await uploadUids(server, [picture]);
    await server.close();
    now += DAY + HOUR;
    await start();
    assert.deepEqual(
      [await served(later), await served(photo), await served(avatar)],
      [404, 200, 200],
    );
  });
});
