import type { ShrinkForUpload } from '@/platform/imageResize';

import { shrunk } from './formUser';

/** Shrinking that renames what it made, and cannot read a file that is not a picture. */
export const shrinkForUpload: ShrinkForUpload = (picture) =>
  picture.type.startsWith('image/')
    ? Promise.resolve(shrunk(picture))
    : Promise.reject(new Error('The picture cannot be read'));
