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

/** How much of the form has gone up, from 0 to 1; it ends at 1 when the service answers. */
export type UploadProgress = (fraction: number) => void;

interface RawAnswer {
  status: number;
  text: string;
}

/**
 * Through XMLHttpRequest, the one HTTP client that reports upload progress in browsers and on
 * phones alike. A request that never got an answer fails as a broken connection.
 */
function postForm(url: string, form: FormData, onProgress?: UploadProgress): Promise<RawAnswer> {
  let reported = 0;
  const report = (fraction: number) => {
    if (!onProgress || fraction <= reported) return;
    reported = fraction;
    onProgress(fraction);
  };
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    if (onProgress) {
      request.upload.onprogress = (event) => {
        if (!event.lengthComputable || event.total <= 0) return;
        report(Math.min(event.loaded / event.total, 1));
      };
    }
    request.onload = () => {
      report(1);
      resolve({ status: request.status, text: request.responseText });
    };
    const broken = (event: ProgressEvent) =>
      reject(connectionFailure(new Error(`upload ${event.type}`)));
    request.onerror = broken;
    request.onabort = broken;
    request.ontimeout = broken;
    request.send(form);
  });
}

/**
 * Sends the pictures in one multipart POST, outside the API client: no token, no app headers and
 * no time-out. Parts "file0"…"fileN" in order, then `reason`. A body that is not JSON fails the
 * upload as the service's fault when it came with a 5xx, else as an unreadable answer.
 */
export async function sendUploads(
  files: readonly UploadFile[],
  reason: UploadReason,
  filePart: FilePart,
  onProgress?: UploadProgress,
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
    const answer = await postForm(url, form, onProgress);
    status = answer.status;
    data = parseAnswerBody(answer.text, status);
  } catch (error) {
    Log.error('HTTP', `${url} got an error`, error);
    throw failureOf(error);
  }
  const ok = status >= 200 && status <= 299;
  return narrow({ status, ok, data }, readUploadRecords);
}
