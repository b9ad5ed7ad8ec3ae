import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const TROMSO = { lat: 69.6492, lng: 18.9553 };

interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A photo drawn in the page's canvas: a sky gradient of the given size, as a JPEG. */
async function drawPhoto(
  page: Page,
  name: string,
  width: number,
  height: number,
): Promise<PhotoFile> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const sky = context.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#0b1830');
      sky.addColorStop(0.6, '#1d9a6c');
      sky.addColorStop(1, '#050a12');
      context.fillStyle = sky;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.85).split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Counts the requests of one kind the page sends from now on. */
function countRequests(page: Page, method: string, path: string): { count: () => number } {
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`)
      count += 1;
  });
  return { count: () => count };
}

async function openForm(stack: Stack): Promise<Page> {
  const page = await stack.open('/places/no/tromso');
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 69.7, longitude: 19.0 });
  const place = page.getByTestId('screen-Place');
  await place.getByTestId('place-title').waitFor();
  await place.getByRole('button', { name: 'Add Checkin' }).click();
  const form = page.getByTestId('screen-AddCheckin');
  await form.getByText("Report an Aurora you've seen").waitFor();
  return page;
}

async function addPhotos(page: Page, photos: PhotoFile[]): Promise<void> {
  const form = page.getByTestId('screen-AddCheckin');
  await form.getByTestId('checkin-photos-box').click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('checkin-select-photos').click();
  await (await chooser).setFiles(photos);
  await form.getByTestId(`checkin-remove-photo-${photos.length}`).waitFor();
  await form.getByTestId('checkin-back').click();
}

async function checkinsOfTromso(stack: Stack): Promise<{ uid: string }[]> {
  const answer = await fetch(`${stack.server.url}/api/checkins?city=tromso&country=no&limit=100`);
  return (await answer.json()) as { uid: string }[];
}

describe('reporting an aurora in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('sends a checkin with two photos, colours in order, a shape and a custom spot, and shows it', async () => {
    const page = await openForm(stack);
    const form = page.getByTestId('screen-AddCheckin');
    const big = await drawPhoto(page, 'big-sky.jpg', 4000, 3000);
    const small = await drawPhoto(page, 'small-sky.jpg', 640, 480);
    const uploads = countRequests(page, 'POST', '/uploads');

    await form.getByTestId('checkin-story').fill('Curtains over Kvaløya, then a corona.');
    await form.getByTestId('checkin-color-green').click();
    await form.getByTestId('checkin-color-pink').click();
    await form.getByTestId('checkin-color-green').click();
    await form.getByTestId('checkin-intensity-bright').click();
    await form.getByTestId('checkin-shape-box').click();
    await form.getByTestId('checkin-shape-corona').click();
    await form.getByTestId('checkin-back').click();
    await form.getByTestId('checkin-location-box').click();
    await form.getByTestId('checkin-location-custom').click();
    await form.getByTestId('checkin-back').click();
    await form.getByText('CUSTOM LOCATION').waitFor();
    await addPhotos(page, [big, small]);
    await form.getByText('2 SELECTED MEDIA').waitFor();

    // Every per cent the upload shows, as the page draws it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="checkin-upload-progress"]')?.textContent;
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // A slow uplink, as on a cold ridge, so the per cent can be seen rising.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 400 * 1024,
    });
    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().includes('/api/checkins'),
    );
    await form.getByTestId('checkin-submit').click();
    const { uid } = (await (await created).json()) as { uid: string };
    await form.getByText('Thank you for helping aurora explorers with your checkin!').waitFor();
    assert.equal(uploads.count(), 1);

    const progress = await page.evaluate(
      () => (window as unknown as { progressSeen: string[] }).progressSeen,
    );
    const percents = progress.map((text) => Number.parseInt(text, 10));
    assert.ok(percents.length >= 1, 'the upload shows its progress');
    assert.deepEqual(
      [...percents].sort((a, b) => a - b),
      percents,
      'the per cent only rises',
    );
    assert.equal(percents[percents.length - 1], 100);

    const checkin = (await (await fetch(`${stack.server.url}/api/checkins/${uid}`)).json()) as {
      attachments: { url: string }[];
      colors: string[];
      shape: string;
      intensity: string;
      reported: { lat: number; lng: number } | null;
    };
    assert.equal(checkin.attachments.length, 2);
    assert.deepEqual(checkin.colors, ['pink', 'green']);
    assert.equal(checkin.shape, 'corona');
    assert.equal(checkin.intensity, 'bright');
    assert.ok(checkin.reported, 'the spot is reported');
    assert.ok(Math.abs(checkin.reported.lat - TROMSO.lat) < 0.5);

    // The 12-megapixel photo reached the service at most 2048 px on its long side.
    const sizes = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<[number, number]>((resolve, reject) => {
                const image = new Image();
                image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
                image.onerror = () => reject(new Error(`cannot load ${url}`));
                image.src = url;
              }),
          ),
        ),
      checkin.attachments.map((attachment) => attachment.url),
    );
    assert.deepEqual(
      sizes.map(([w, h]) => Math.max(w, h)).sort((a, b) => b - a),
      [2048, 640],
    );

    await form.getByTestId('checkin-view').click();
    const screen = page.getByTestId('screen-Checkin');
    await screen.getByRole('tab', { name: 'Photo 2 of 2' }).waitFor();
    assert.match(page.url(), new RegExp(`/checkins/${uid}$`));
    await page.reload();
    await page.getByTestId('screen-Checkin').getByRole('tab', { name: 'Photo 2 of 2' }).waitFor();
    await page.context().close();
  });

  it('keeps every entry through a failed creation and lands exactly one checkin on "Try again"', async () => {
    const before = (await checkinsOfTromso(stack)).length;
    const page = await openForm(stack);
    const form = page.getByTestId('screen-AddCheckin');
    await form.getByTestId('checkin-story').fill('Faint arc to the north.');
    await addPhotos(page, [await drawPhoto(page, 'arc.jpg', 800, 600)]);
    const uploads = countRequests(page, 'POST', '/uploads');
    const creations = countRequests(page, 'POST', '/checkins');

    stack.setFaults([{ kind: 'html500', path: '/checkins', method: 'POST' }]);
    try {
      await form.getByTestId('checkin-submit').dblclick();
      await form.getByText('Something went wrong, press to try again').waitFor();
      assert.equal(uploads.count(), 1, 'a double tap sends one upload');
      assert.equal(creations.count(), 1, 'a double tap sends one creation');
    } finally {
      stack.clearFaults();
    }
    await form.getByRole('button', { name: 'Try again' }).click();
    await form.getByText('Thank you for helping aurora explorers with your checkin!').waitFor();
    assert.equal(uploads.count(), 1, 'the retry repeats only the creation');
    assert.equal(creations.count(), 2);
    assert.equal((await checkinsOfTromso(stack)).length, before + 1);
    await page.context().close();
  });

  it('leaves one checkin when a creation answers after the time-out and is tried again', async () => {
    const before = (await checkinsOfTromso(stack)).length;
    const page = await openForm(stack);
    await page.clock.install();
    const form = page.getByTestId('screen-AddCheckin');
    await form.getByTestId('checkin-story').fill('Slow network on the ridge.');

    stack.setFaults([{ kind: 'latency', path: '/checkins', method: 'POST', ms: 1500 }]);
    try {
      const landed = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && response.url().includes('/api/checkins'),
      );
      await form.getByTestId('checkin-submit').click();
      await form.getByTestId('checkin-submitting').waitFor();
      await page.clock.fastForward(60_000);
      await form.getByText('Something went wrong, press to try again').waitFor();
      await landed.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 1800));
    } finally {
      stack.clearFaults();
    }
    assert.equal((await checkinsOfTromso(stack)).length, before + 1, 'the late creation landed');

    await form.getByRole('button', { name: 'Try again' }).click();
    await page.clock.fastForward(2_500);
    await form.getByText('Thank you for helping aurora explorers with your checkin!').waitFor();
    assert.equal(
      (await checkinsOfTromso(stack)).length,
      before + 1,
      'the retry made no second one',
    );
    await page.context().close();
  });

  it('shows why the service refused a file that is not an image, keeping every entry', async () => {
    const page = await openForm(stack);
    const form = page.getByTestId('screen-AddCheckin');
    await form.getByTestId('checkin-story').fill('Not a photo, by mistake.');
    await form.getByTestId('checkin-intensity-medium').click();
    await addPhotos(page, [
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('these are my notes') },
    ]);
    await form.getByTestId('checkin-submit').click();
    const line = form.getByTestId('checkin-error-line');
    await line.waitFor();
    assert.ok(((await line.textContent()) ?? '').length > 0);
    assert.equal(await form.getByTestId('checkin-story').inputValue(), 'Not a photo, by mistake.');
    await form.getByText('1 SELECTED MEDIA').waitFor();
    await page.context().close();
  });
});
