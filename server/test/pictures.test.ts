/*
 * Fetches generated pictures from a test server and checks that they decode, are large enough,
 * repeat exactly and show the expected flag layout. Addresses come partly from the JSON answers,
 * to prove that what those point to can be drawn, and partly from fixed media paths. The picture
 * tests mostly go through fetchPng, while the comparison of repeated pictures works on raw bytes
 * and the refusals read a JSON message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { startTestServer, type TestServer } from './harness';

describe('generated pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ clock: () => new Date('2026-12-22T22:30:00.000Z') });
  });
  after(() => server.close());

  // Decoding is part of the check, because PNG.sync.read throws on data that is not a valid
  // picture.
  const fetchPng = async (url: string) => {
    const response = await fetch(url);
    assert.equal(response.status, 200, url);
    assert.equal(response.headers.get('content-type'), 'image/png', url);
    return PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  };

  it('draws every picture the snapshot, a city, a country and an offer point to', async () => {
    const latest = (await server.api('/latest')).body as Record<string, unknown>;
    const place = (await server.api('/places/no/tromso')).body as Record<string, string>;
    const country = (await server.api('/countries/no')).body as Record<string, string>;
    const [offer] = (await server.api('/offers?city=tromso&country=no')).body as {
      thumbnail: string;
    }[];
    // A field missing from the snapshot becomes the text "undefined" through String, which fetch
    // rejects as an address, so the test fails instead of skipping the picture.
    const urls = [
      ...['map', 'northpole', 'southpole', 'sunimage304angstrom', 'sunimage171angstrom']
        .concat(['sunimagecombined', 'sunsurface'])
        .map((field) => String(latest[field])),
      place.thumbnail!,
      place.image!,
      country.flag!,
      offer!.thumbnail,
    ];
    for (const url of urls) {
      const picture = await fetchPng(url);
      assert.ok(picture.width >= 200 && picture.height >= 150, url);
    }
  });

  it('draws the same picture for the same path and different ones for different cities', async () => {
    const bytes = async (path: string) =>
      Buffer.from(await (await fetch(`${server.url}${path}`)).arrayBuffer());
    // The first answer is the reference: a second request for the same path must match it byte for
    // byte, and the thumbnail of another city must not.
    const tromso = await bytes('/media/cities/no/tromso/thumb.png');
    assert.deepEqual(await bytes('/media/cities/no/tromso/thumb.png'), tromso);
    assert.notDeepEqual(await bytes('/media/cities/se/abisko/thumb.png'), tromso);
  });

  it('draws a Nordic cross for Norway and stripes for Estonia', async () => {
    const norway = await fetchPng(`${server.url}/media/flags/no.png`);
    const estonia = await fetchPng(`${server.url}/media/flags/ee.png`);
    // The decoded data holds four bytes per pixel, row after row. In a picture 300 pixels wide,
    // the point (5, 5) starts at (5 * 300 + 5) * 4 = 6020. The fourth byte, the opacity, is left
    // out.
    const pixel = (png: PNG, x: number, y: number) => {
      const i = (y * png.width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    // The upright of a Nordic cross stands left of the centre. Near the top edge, a point 36
    // percent across falls on it, while the point at x = 5 lies in the field beside it.
    const cross = Math.round(norway.width * 0.36);
    assert.notDeepEqual(pixel(norway, cross, 5), pixel(norway, 5, 5));
    // The same colour at both ends of a row and another one halfway down fit horizontal stripes.
    assert.deepEqual(pixel(estonia, 5, 5), pixel(estonia, estonia.width - 5, 5));
    assert.notDeepEqual(pixel(estonia, 5, 5), pixel(estonia, 5, estonia.height / 2));
  });

  it('answers 404 with a message for pictures it does not draw', async () => {
    // The list mixes unknown names, an unknown size, a negative number and a malformed uid. The
    // name constructor is there because plain JavaScript objects inherit a property of that name,
    // so a bare lookup in an object of flags would find something.
    for (const path of [
      '/media/flags/zz.png',
      '/media/flags/constructor.png',
      '/media/cities/no/atlantis/thumb.png',
      '/media/cities/no/tromso/huge.png',
      '/media/renders/mars/2996631.png',
      '/media/renders/world/-5.png',
      '/media/sun/094/20809.png',
      '/media/offers/tour/not-a-uid.png',
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 404, path);
      assert.match(((await response.json()) as { message: string }).message, /picture/, path);
    }
  });
});
