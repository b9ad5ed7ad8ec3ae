import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import type { ShrinkForUpload } from './types';
import { fitsUpload, JPEG_QUALITY, jpegName, uploadSize } from './uploadSize';

export type { ShrinkForUpload } from './types';

/** Decoded pictures are large: each context and image is let go as soon as it has served. */
async function render(context: ImageManipulatorContext): Promise<ImageRef> {
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/** Phones: a picture that fits goes up untouched; a larger one is scaled down and saved as JPEG. */
export const shrinkForUpload: ShrinkForUpload = async (picture) => {
  const original = await render(ImageManipulator.manipulate(picture.uri));
  try {
    if (fitsUpload(original)) return picture;
    const { width, height } = uploadSize(original);
    // One side is enough: the manipulator keeps the shape.
    const longestSide = width >= height ? { width } : { height };
    const resized = await render(ImageManipulator.manipulate(original).resize(longestSide));
    try {
      const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, name: jpegName(picture.name), type: 'image/jpeg' };
    } finally {
      resized.release();
    }
  } finally {
    original.release();
  }
};
