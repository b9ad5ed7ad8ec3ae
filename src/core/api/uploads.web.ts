import type { UploadRecord } from '@/core/records/checkins';

import type { Answer } from './answer';
import { sendUploads, type UploadFile, type UploadProgress, type UploadReason } from './uploadForm';

export type { UploadFile, UploadProgress, UploadReason } from './uploadForm';

/** In the browser the picker hands over a blob: or data: URL; the form needs the bytes. */
async function browserPart(file: UploadFile): Promise<{ value: Blob; fileName: string }> {
  const picked = await (await fetch(file.uri)).blob();
  const value = file.type ? new Blob([picked], { type: file.type }) : picked;
  return { value, fileName: file.name };
}

export function uploadFiles(
  files: readonly UploadFile[],
  reason: UploadReason,
  onProgress?: UploadProgress,
): Promise<Answer<UploadRecord[]>> {
  return sendUploads(files, reason, browserPart, onProgress);
}
