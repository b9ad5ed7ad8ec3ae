import type { ShrinkForUpload } from './types';
import { fitsUpload, JPEG_QUALITY, jpegName, uploadSize } from './uploadSize';

export type { ShrinkForUpload } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = uri;
  });
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be made smaller'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** Browsers: a larger picture is drawn smaller on a canvas and comes back as a JPEG blob: URL. */
export const shrinkForUpload: ShrinkForUpload = async (picture) => {
  const image = await loadImage(picture.uri);
  const original = { width: image.naturalWidth, height: image.naturalHeight };
  if (fitsUpload(original)) return picture;
  const size = uploadSize(original);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be made smaller');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await encodeJpeg(canvas);
  return { uri: URL.createObjectURL(blob), name: jpegName(picture.name), type: 'image/jpeg' };
};
