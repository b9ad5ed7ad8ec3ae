import { type FakeAnswer } from '@/test/fakeFetch';

export type FormPart = [name: string, value: unknown, fileName?: string];

/** Keeps the appended parts in order, so the test can read the upload form back. */
class RecordingFormData {
  parts: FormPart[] = [];
  append(...part: FormPart): void {
    this.parts.push(part);
  }
}

/** How the service answers an upload, or how the connection breaks. */
export type UploadAnswer =
  Exclude<FakeAnswer, { never: true } | { error: Error }> | { broken: 'error' };

type Listener = ((event: ProgressEvent) => void) | null;

export interface SentUpload {
  method: string;
  url: string;
  parts: FormPart[];
  /** Reports upload progress, as the phone does while the body goes out. */
  progress(loaded: number, total: number): void;
  answer(answer: UploadAnswer): void;
}

export interface FakeUploads {
  sent: SentUpload[];
  /** How uploads are answered from now on; "held" leaves them open for `answer`. */
  answerWith(answer: UploadAnswer | 'held'): void;
  restore(): void;
}

export function uploadedAs(...uids: string[]): UploadAnswer {
  return { json: uids.map((uid) => ({ uid, url: `http://127.0.0.1:8080/media/${uid}.jpg` })) };
}

const event = (type: string, loaded = 0, total = 0) =>
  ({ type, lengthComputable: total > 0, loaded, total }) as ProgressEvent;

/** The platform's XMLHttpRequest and FormData, as far as an upload uses them. */
export function installFakeUploads(initial: UploadAnswer | 'held' = uploadedAs('u1')): FakeUploads {
  const originalRequest = global.XMLHttpRequest;
  const originalFormData = global.FormData;
  const sent: SentUpload[] = [];
  let answer = initial;

  class FakeXMLHttpRequest {
    status = 0;
    responseText = '';
    upload: { onprogress: Listener } = { onprogress: null };
    onload: Listener = null;
    onerror: Listener = null;
    onabort: Listener = null;
    ontimeout: Listener = null;
    private target = { method: '', url: '' };
    private finish(given: UploadAnswer) {
      if ('broken' in given) {
        this.onerror?.(event('error'));
        return;
      }
      this.status = given.status ?? 200;
      this.responseText = 'json' in given ? JSON.stringify(given.json) : given.text;
      this.onload?.(event('load'));
    }
    open(method: string, url: string) {
      this.target = { method, url };
    }
    send(body: RecordingFormData) {
      const upload: SentUpload = {
        ...this.target,
        parts: body.parts,
        progress: (loaded, total) => this.upload.onprogress?.(event('progress', loaded, total)),
        answer: (given) => this.finish(given),
      };
      sent.push(upload);
      const now = answer;
      if (now !== 'held') void Promise.resolve().then(() => upload.answer(now));
    }
  }

  global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  return {
    sent,
    answerWith(next) {
      answer = next;
    },
    restore() {
      global.XMLHttpRequest = originalRequest;
      global.FormData = originalFormData;
    },
  };
}
