/** A part of a multipart form as its headers describe it. */
export interface FormPart {
  name: string;
  /** Present for a file, even when the sender gave it an empty name. */
  fileName: string | undefined;
}

/** Takes the bytes of one part as they arrive; a throw stops the reading of the form. */
export interface PartReceiver {
  data(chunk: Uint8Array): Promise<void> | void;
  end(): Promise<void> | void;
}

/** A body that is not the multipart form it says it is. */
export class MalformedForm extends Error {}

export interface FormLimit {
  /** The most bytes the whole body may have. */
  bytes: number;
  /** The error to stop with once the body has more. */
  tooLarge(): Error;
}

const CRLF = Buffer.from('\r\n');
const HEADERS_END = Buffer.from('\r\n\r\n');
const FINAL = Buffer.from('--');
const MAX_HEADER_BYTES = 8 * 1024;

/** The boundary of a "multipart/form-data" content type. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function parameter(header: string, name: string): string | undefined {
  const pattern = new RegExp(`;\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = pattern.exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function partOf(headerBlock: string): FormPart {
  const disposition = headerBlock
    .split('\r\n')
    .find((line) => /^content-disposition\s*:/i.test(line));
  const name = disposition ? parameter(disposition, 'name') : undefined;
  if (!disposition || !/:\s*form-data\s*(;|$)/i.test(disposition) || name === undefined) {
    throw new MalformedForm('A part of the form has no name');
  }
  return { name, fileName: parameter(disposition, 'filename') };
}

/**
 * Reads a multipart form from the stream part by part, handing each part's bytes on as they
 * arrive, so that no more than a chunk or two of the body is ever held. The reader is released,
 * never cancelled, when it stops early: cancelling would close the connection before the refusal
 * is answered.
 */
export async function readMultipartForm(
  body: ReadableStream<Uint8Array>,
  boundary: string,
  limit: FormLimit,
  receive: (part: FormPart) => PartReceiver,
): Promise<void> {
  // Every delimiter follows a line break, the first one too once the body is read after one.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let pending: Buffer = Buffer.from(CRLF);
  // Cast, as only `step` below changes it and the loop must not take it for a constant.
  let state = 'preamble' as 'preamble' | 'delimiter' | 'headers' | 'body' | 'done';
  let receiver: PartReceiver | undefined;

  /** Takes from `pending` what can be taken; false once it needs more bytes. */
  const step = async (): Promise<boolean> => {
    switch (state) {
      case 'preamble': {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          pending = pending.subarray(Math.max(0, pending.length - delimiter.length));
          return false;
        }
        pending = pending.subarray(at + delimiter.length);
        state = 'delimiter';
        return true;
      }
      case 'delimiter': {
        if (pending.length < 2) return false;
        if (pending.subarray(0, 2).equals(FINAL)) {
          state = 'done';
          return false;
        }
        const at = pending.indexOf(CRLF);
        if (at < 0) {
          if (pending.length > 64) throw new MalformedForm('A boundary of the form is broken');
          return false;
        }
        if (pending.subarray(0, at).toString('latin1').trim() !== '') {
          throw new MalformedForm('A boundary of the form is broken');
        }
        pending = pending.subarray(at + CRLF.length);
        state = 'headers';
        return true;
      }
      case 'headers': {
        const empty = pending.subarray(0, 2).equals(CRLF);
        const at = empty ? 0 : pending.indexOf(HEADERS_END);
        if (at < 0) {
          if (pending.length > MAX_HEADER_BYTES) {
            throw new MalformedForm('The headers of a part of the form are too long');
          }
          return false;
        }
        receiver = receive(partOf(pending.subarray(0, at).toString('utf8')));
        pending = pending.subarray(at + (empty ? CRLF.length : HEADERS_END.length));
        state = 'body';
        return true;
      }
      case 'body': {
        const at = pending.indexOf(delimiter);
        const safe = at >= 0 ? at : pending.length - delimiter.length + 1;
        if (safe > 0) await receiver?.data(pending.subarray(0, safe));
        if (at < 0) {
          pending = pending.subarray(Math.max(0, safe));
          return false;
        }
        await receiver?.end();
        receiver = undefined;
        pending = pending.subarray(at + delimiter.length);
        state = 'delimiter';
        return true;
      }
      case 'done':
        return false;
    }
  };

  const reader = body.getReader();
  let read = 0;
  try {
    while (state !== 'done') {
      const { done, value } = await reader.read();
      if (done) throw new MalformedForm('The form ended before its last part');
      read += value.length;
      if (read > limit.bytes) throw limit.tooLarge();
      const chunk = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      while (await step());
    }
  } finally {
    reader.releaseLock();
  }
}
