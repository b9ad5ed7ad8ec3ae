import { Log } from '@/core/log/log';
import { readUploadRecord, type UploadRecord } from '@/core/records/checkins';
import { readList } from '@/core/records/fields';

import { narrow, type Answer } from './answer';
import { getAPIURL } from './apiClient';
import { connectionFailure, failureOf, parseAnswerBody } from './failure';

/** A picked picture: where the picker left it, its file name and its media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type UploadReason = 'checkins.dialog' | 'profile.avatar';

/** A 2xx body that is not a list would drop the pictures silently, so it counts as unreadable. */
function readUploadRecords(value: unknown): UploadRecord[] | null {
  return Array.isArray(value) ? readList(value, readUploadRecord) : null;
}

/** The form part of one picture, as the platform's HTTP client takes it. */
export type FilePart = (file: UploadFile) => Promise<{ value: Blob; fileName?: string }>;

/**
 * Sends the pictures in one multipart POST, outside the API client: no token, no app headers and
 * no time-out. Parts "file0"…"fileN" in order, then `reason`. A body that is not JSON fails the
 * upload like a broken connection.
 */
export async function sendUploads(
  files: readonly UploadFile[],
  reason: UploadReason,
  filePart: FilePart,
): Promise<Answer<UploadRecord[]>> {
  const form = new FormData();
  for (const [index, file] of files.entries()) {
    const part = await filePart(file);
    if (part.fileName === undefined) form.append(`file${index}`, part.value);
    else form.append(`file${index}`, part.value, part.fileName);
  }
  form.append('reason', reason);
  const url = getAPIURL('/uploads');
  let status: number;
  let data: unknown;
  try {
    const response = await fetch(url, { method: 'POST', body: form }).catch((error: unknown) => {
      throw connectionFailure(error);
    });
    status = response.status;
    data = parseAnswerBody(await response.text(), status);
  } catch (error) {
    Log.error('HTTP', `${url} got an error`, error);
    throw failureOf(error);
  }
  const ok = status >= 200 && status <= 299;
  return narrow({ status, ok, data }, readUploadRecords);
}
