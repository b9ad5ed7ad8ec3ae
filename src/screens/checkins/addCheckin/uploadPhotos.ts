import { uploadFiles, type UploadProgress } from '@/core/api';
import { Log } from '@/core/log/log';
import { shrinkForUpload } from '@/platform/imageResize';
import type { PickedPicture } from '@/platform/picker';

import { CheckinTexts } from './checkinTexts';

export type UploadOutcome =
  { kind: 'uploaded'; uids: string[] } | { kind: 'failed'; message: string };

/**
 * A picture the phone cannot read goes up as it was picked: the service says what is wrong
 * with it, in words the user can act on.
 */
async function smallerOrAsPicked(picture: PickedPicture): Promise<PickedPicture> {
  try {
    return await shrinkForUpload(picture);
  } catch (error) {
    Log.error('Checkin', `${picture.name} could not be made smaller`, error);
    return picture;
  }
}

/** Makes the photos smaller, one at a time to spare the phone's memory, then sends them at once. */
export async function uploadPhotos(
  photos: readonly PickedPicture[],
  onProgress: UploadProgress,
): Promise<UploadOutcome> {
  const files: PickedPicture[] = [];
  for (const photo of photos) files.push(await smallerOrAsPicked(photo));
  let answer;
  try {
    answer = await uploadFiles(files, 'checkins.dialog', onProgress);
  } catch {
    return { kind: 'failed', message: CheckinTexts.uploadFailed };
  }
  if (!answer.ok)
    return { kind: 'failed', message: answer.data.message || CheckinTexts.uploadFailed };
  return { kind: 'uploaded', uids: answer.data.map((record) => record.uid) };
}
