/*
 * Composes an offer's tile from a night sky, a strip of snow and one motif chosen by the offer's
 * kind. The sky and the scene are keyed by the uid, so offers of one kind differ in aurora and
 * position. The motifs are built upwards from the shared ground line around a given x, mostly as
 * dark silhouettes.
 */
import { SeededRandom } from '../lib/hash';
import type { OfferKind } from '../world/pictures';

import { paintNightSky } from './nightSky';
import { hex, Raster } from './raster';

export const OFFER_WIDTH = 360;
export const OFFER_HEIGHT = 256;

const SNOW = hex('#c9d6ea');
const SHADOW = hex('#0a0d18');
const LIGHT = hex('#ffcf6e');

/** An offer's tile: its own aurora sky over snow, with a sign of what the offer is. */
export function offerPicture(kind: OfferKind, uid: string): Raster {
  const picture = new Raster(OFFER_WIDTH, OFFER_HEIGHT);
  paintNightSky(picture, `offer:${uid}`);
  const ground = OFFER_HEIGHT * 0.78;
  // Only partly opaque, so the sky's colours tint the snow.
  picture.rect(0, ground, OFFER_WIDTH, OFFER_HEIGHT, SNOW, 0.35);
  const random = new SeededRandom(`offer:${uid}:scene`);
  // Between 0.3 and 0.7 of the width, which leaves the motif room on both sides.
  const x = OFFER_WIDTH * (0.3 + random.next() * 0.4);
  if (kind === 'tour') paintWalkers(picture, x, ground, random.int(3, 5));
  if (kind === 'lodge') paintCabin(picture, x, ground);
  if (kind === 'photography') paintCamera(picture, x, ground);
  return picture;
}

function paintWalkers(picture: Raster, x: number, ground: number, count: number): void {
  for (let i = 0; i < count; i++) {
    // Four walkers stand at -44, -22, 0 and 22 pixels from x.
    const px = x + (i - count / 2) * 22;
    const h = 26 + (i % 2) * 4;
    picture.rect(px - 4, ground - h, px + 4, ground, SHADOW);
    picture.disc(px, ground - h - 5, 5, SHADOW);
    // Only the first walker carries a light.
    if (i === 0) picture.disc(px + 6, ground - h + 6, 2.5, LIGHT);
  }
}

function paintCabin(picture: Raster, x: number, ground: number): void {
  const w = 90;
  const h = 46;
  picture.rect(x - w / 2, ground - h, x + w / 2, ground, SHADOW);
  picture.polygon(
    [
      [x - w / 2 - 10, ground - h],
      [x, ground - h - 38],
      [x + w / 2 + 10, ground - h],
    ],
    SHADOW,
  );
  // The foot ends below the roof's slope, so no gap shows between the two.
  picture.rect(x + w / 4, ground - h - 34, x + w / 4 + 9, ground - h - 12, SHADOW);
  picture.rect(x - w / 3, ground - h + 12, x - w / 3 + 16, ground - h + 26, LIGHT);
  picture.rect(x + w / 8, ground - h + 12, x + w / 8 + 16, ground - h + 26, LIGHT);
}

function paintCamera(picture: Raster, x: number, ground: number): void {
  const top = ground - 70;
  // The three legs start at the same point under the body and spread to their feet.
  for (const foot of [-28, 0, 28]) {
    picture.polygon(
      [
        [x - 2, top],
        [x + 2, top],
        [x + foot + 2, ground],
        [x + foot - 2, ground],
      ],
      SHADOW,
    );
  }
  picture.rect(x - 26, top - 30, x + 26, top, SHADOW);
  picture.rect(x - 10, top - 38, x + 6, top - 30, SHADOW);
  // Drawn after the body, which would otherwise cover it; the smaller, lighter disc then goes
  // inside.
  picture.disc(x + 4, top - 15, 11, hex('#1d2a44'));
  picture.disc(x + 4, top - 15, 5, hex('#5f7fb8'));
}
