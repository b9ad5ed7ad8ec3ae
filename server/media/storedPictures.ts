import { rm } from 'node:fs/promises';

import sharp, { type Sharp } from 'sharp';

import type { StoredFormat } from '../store/imageType';

// Every file is read once and then deleted or kept as it is: a cache would only hold deleted
// files open and their pixels in memory.
sharp.cache(false);

/** The long side of the small copy that galleries show. */
export const THUMBNAIL_SIZE = 400;

/** Thrown when a sent file does not decode as the picture it announces. */
export class UnreadablePicture extends Error {}

function encoded(image: Sharp, format: StoredFormat): Sharp {
  switch (format) {
    case 'jpeg':
      return image.jpeg({ quality: 90 });
    case 'webp':
      return image.webp({ quality: 90 });
    case 'png':
      return image.png();
    case 'gif':
      return image.gif();
  }
}

/** Writes the small copy of a stored picture, in its format. */
export async function makeThumbnail(
  picture: string,
  thumbnail: string,
  format: StoredFormat,
): Promise<void> {
  const small = sharp(picture).resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, {
    fit: 'inside',
    withoutEnlargement: true,
  });
  await encoded(small, format).toFile(thumbnail);
}

/**
 * Decodes the sent file and stores it encoded anew, turned upright and without any metadata (no
 * EXIF, so no GPS position of where it was taken), with its thumbnail. Answers the stored size.
 */
export async function storePicture(
  sent: string,
  format: StoredFormat,
  target: { picture: string; thumbnail: string },
): Promise<number> {
  try {
    const { size } = await encoded(sharp(sent).autoOrient(), format).toFile(target.picture);
    await makeThumbnail(target.picture, target.thumbnail, format);
    return size;
  } catch (error) {
    await Promise.all([rm(target.picture, { force: true }), rm(target.thumbnail, { force: true })]);
    throw new UnreadablePicture((error as Error).message);
  }
}
