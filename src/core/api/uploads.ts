import { Platform } from 'react-native';

import type { UploadRecord } from '@/core/records/checkins';

import type { Answer } from './answer';
import { sendUploads, type UploadFile, type UploadProgress, type UploadReason } from './uploadForm';

export type { UploadFile, UploadProgress, UploadReason } from './uploadForm';

const FILE_SCHEME = 'file://';

/** The phone's HTTP client reads the file from `uri`; iOS wants the bare path. */
function nativePart(file: UploadFile): Promise<{ value: Blob }> {
  const uri =
    Platform.OS === 'ios' && file.uri.startsWith(FILE_SCHEME)
      ? file.uri.slice(FILE_SCHEME.length)
      : file.uri;
  // React Native's FormData takes a file reference in place of a Blob.
  const value = { uri, name: file.name, type: file.type } as unknown as Blob;
  return Promise.resolve({ value });
}

export function uploadFiles(
  files: readonly UploadFile[],
  reason: UploadReason,
  onProgress?: UploadProgress,
): Promise<Answer<UploadRecord[]>> {
  return sendUploads(files, reason, nativePart, onProgress);
}
