import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './support/stack';

const FONT_PATH = '/fonts/TwemojiCountryFlags.woff2';
const NORWAY = '\u{1F1F3}\u{1F1F4}';
// A page of the site that is not the app, so that a walk can listen before the app loads.
const NOT_THE_APP = '/manifest.webmanifest';

/** Whether the page draws the text in colour (a flag) rather than in the ink's grey (letters). */
function drawsInColour(page: Page, font: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([font, text]) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'top';
      context.fillStyle = '#000';
      context.fillText(text, 0, 0);
      const { data } = context.getImageData(0, 0, 48, 48);
      for (let at = 0; at < data.length; at += 4) {
        const channels = [data[at]!, data[at + 1]!, data[at + 2]!];
        if (Math.max(...channels) - Math.min(...channels) > 64) return true;
      }
      return false;
    },
    [font, text] as const,
  );
}

describe('country flags in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it("draws the flags of a browser without flag emoji in the app's own flag font", async () => {
    const page = await stack.open(NOT_THE_APP);
    const fontAnswers: { url: string; status: number; type: string | null }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(FONT_PATH)) {
        fontAnswers.push({
          url: response.url(),
          status: response.status(),
          type: response.headers()['content-type'] ?? null,
        });
      }
    });
    // This Chromium has no emoji font at all: a flag is two boxes in the ink's colour.
    assert.equal(await drawsInColour(page, '32px sans-serif', NORWAY), false);

    await page.goto(`${stack.server.url}/places/no/tromso`);
    const title = page.getByTestId('place-title');
    await title.getByText(`${NORWAY} Tromsø`).waitFor();
    const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /^"Twemoji Country Flags",/);

    await page.waitForFunction(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        const family = face.family.replace(/"/g, '');
        if (family === 'Twemoji Country Flags' && face.status === 'loaded') loaded = true;
      });
      return loaded;
    });
    assert.deepEqual(fontAnswers, [
      { url: stack.server.url + FONT_PATH, status: 200, type: 'font/woff2' },
    ]);
    assert.equal(
      await drawsInColour(page, '32px "Twemoji Country Flags", sans-serif', NORWAY),
      true,
    );
    await page.context().close();
  });

  it('leaves a browser that draws flags itself to its own font', async () => {
    const page = await stack.open(NOT_THE_APP);
    await page.context().addInitScript(drawEveryTextInColour);
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(FONT_PATH)) fontRequests.push(request.url());
    });
    await page.goto(`${stack.server.url}/places/no/tromso`);
    await page.getByTestId('place-title').getByText(`${NORWAY} Tromsø`).waitFor();
    assert.equal(await page.locator('#flag-font').count(), 0);
    assert.deepEqual(fontRequests, []);
    await page.context().close();
  });
});

/** A browser whose canvas reads back colour wherever text was drawn, as one with flag emoji. */
function drawEveryTextInColour(): void {
  const prototype = CanvasRenderingContext2D.prototype;
  const read = Object.getOwnPropertyDescriptor(prototype, 'getImageData')?.value as (
    this: CanvasRenderingContext2D,
    ...args: Parameters<CanvasRenderingContext2D['getImageData']>
  ) => ImageData;
  prototype.getImageData = function (...args) {
    const image = read.apply(this, args);
    for (let at = 0; at < image.data.length; at += 4) image.data.set([200, 16, 46, 255], at);
    return image;
  };
}
