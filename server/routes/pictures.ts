import type { Context } from 'hono';

import { notFound } from '../http/errors';
import { poleRender, worldRender } from '../media/auroraRenders';
import { PictureCache } from '../media/cache';
import { cityPicture, IMAGE_HEIGHT, IMAGE_WIDTH, THUMB_SIZE } from '../media/cityPictures';
import { flagPng, hasFlag } from '../media/flags';
import { offerPicture } from '../media/offerPictures';
import { sunRender } from '../media/sunRenders';
import { findPlace } from '../world/catalogue';
import { RENDER_SLOT_MS, type OfferKind, type SunView } from '../world/pictures';

import type { RouteGroup } from './index';

const SUN_VIEWS: readonly SunView[] = ['304', '171', 'combined', 'surface'];
const OFFER_KINDS: readonly OfferKind[] = ['tour', 'lodge', 'photography'];
/** Ten-minute slot and day numbers: plain whole numbers of a sensible length. */
const STAMP = /^\d{1,9}\.png$/;
const UID = /^[0-9a-f]{16}\.png$/;

/** The generated pictures under "/media": flags, city pictures, renders and offer tiles. */
export const pictureRoutes: RouteGroup = ({ media }) => {
  const cache = new PictureCache();

  media.get('/flags/:file', (c) => {
    const code = c.req.param('file').replace(/\.png$/, '');
    if (!hasFlag(code) || !c.req.param('file').endsWith('.png')) throw noPicture();
    return png(
      c,
      cache.get(c.req.path, () => flagPng(code)),
    );
  });

  media.get('/cities/:country/:city/:file', (c) => {
    const place = findPlace(c.req.param('country'), c.req.param('city'));
    const file = c.req.param('file');
    if (!place || (file !== 'thumb.png' && file !== 'image.png')) throw noPicture();
    const picture = cache.get(c.req.path, () =>
      file === 'thumb.png'
        ? cityPicture(place, THUMB_SIZE, THUMB_SIZE).png()
        : cityPicture(place, IMAGE_WIDTH, IMAGE_HEIGHT).png(),
    );
    return png(c, picture);
  });

  media.get('/renders/:view/:file', (c) => {
    const view = c.req.param('view');
    const file = c.req.param('file');
    if ((view !== 'world' && view !== 'north' && view !== 'south') || !STAMP.test(file)) {
      throw noPicture();
    }
    const at = Number.parseInt(file, 10) * RENDER_SLOT_MS;
    const picture = cache.get(c.req.path, () =>
      (view === 'world' ? worldRender(at) : poleRender(at, view)).png(),
    );
    return png(c, picture);
  });

  media.get('/sun/:view/:file', (c) => {
    const view = SUN_VIEWS.find((item) => item === c.req.param('view'));
    const file = c.req.param('file');
    if (!view || !STAMP.test(file)) throw noPicture();
    const day = Number.parseInt(file, 10);
    return png(
      c,
      cache.get(c.req.path, () => sunRender(view, day).png()),
    );
  });

  media.get('/offers/:kind/:file', (c) => {
    const kind = OFFER_KINDS.find((item) => item === c.req.param('kind'));
    const file = c.req.param('file');
    if (!kind || !UID.test(file)) throw noPicture();
    const uid = file.replace(/\.png$/, '');
    return png(
      c,
      cache.get(c.req.path, () => offerPicture(kind, uid).png()),
    );
  });
};

function noPicture() {
  return notFound('No such picture');
}

/** Every generated picture is fixed by its path, so browsers may keep it. */
function png(c: Context, picture: Buffer) {
  return c.body(new Uint8Array(picture), 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=86400, immutable',
  });
}
