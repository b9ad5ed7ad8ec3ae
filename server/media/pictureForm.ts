/*
 * Receives an upload form and spools its pictures to disk. The multipart reader announces each
 * part, and the callback here answers with a receiver: one that collects the reason, one that
 * writes a picture, or one that drops the bytes. Pictures are registered before their first byte
 * arrives, so a failure at any point can discard them all. After success the files belong to the
 * caller, who has to discard or move them.
 */
import { randomBytes } from 'node:crypto';
import { open, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';

import { ApiError, badRequest } from '../http/errors';

import { readMultipartForm, type FormLimit, type PartReceiver } from './multipartForm';

/** A picture part of the upload form, written to its own file as it arrived. */
export interface SentPicture {
  path: string;
  /**
   * Grows as chunks arrive, so it is final only once the form has been read.
   */
  size: number;
  /** Its first bytes, which tell its format. */
  head: Uint8Array;
  /** Removes the file. */
  discard(): Promise<void>;
}

export interface PictureFormLimits {
  maxFiles: number;
  maxFileBytes: number;
  limit: FormLimit;
}

export interface PictureForm {
  reason: string | undefined;
  /** In the order of the numbers of their parts "file0", "file1", … */
  pictures: SentPicture[];
}

const HEAD_BYTES = 16;
const MAX_REASON_BYTES = 256;
const MB = 1024 * 1024;

/**
 * Unknown parts still have to be read through to reach the next one, so their bytes are dropped
 * here.
 */
const ignored: PartReceiver = { data: () => undefined, end: () => undefined };

function pictureReceiver(
  path: string,
  position: number,
  maxBytes: number,
): { picture: SentPicture; receiver: PartReceiver } {
  // Opened by the first chunk, so a part without bytes has size 0 and no file at its path.
  let file: Promise<FileHandle> | undefined;
  const close = async () => {
    const opened = file;
    // Cleared before waiting, so that a second call, from `discard` after `end`, does not close
    // the handle twice.
    file = undefined;
    await (await opened)?.close();
  };
  const picture: SentPicture = {
    path,
    size: 0,
    head: new Uint8Array(),
    discard: async () => {
      // A failed open or close must not keep the file from being removed.
      await close().catch(() => undefined);
      await rm(path, { force: true });
    },
  };
  const receiver: PartReceiver = {
    data: async (chunk) => {
      // Counted before writing, so the chunk that passes the limit never reaches the disk; exactly
      // `maxBytes` is still accepted.
      picture.size += chunk.length;
      if (picture.size > maxBytes) {
        throw new ApiError(413, `Picture ${position} is larger than ${maxBytes / MB} MB`);
      }
      if (picture.head.length < HEAD_BYTES) {
        // The first bytes may be spread over several small chunks: 10 held and 16 more are cut
        // back to 16.
        picture.head = Buffer.concat([picture.head, chunk.subarray(0, HEAD_BYTES)]).subarray(
          0,
          HEAD_BYTES,
        );
      }
      file ??= open(path, 'w');
      await (await file).write(chunk);
    },
    end: close,
  };
  return { picture, receiver };
}

/**
 * Reads the upload form with each picture part "file<n>" streamed to its own file in the folder,
 * so that a picture is never held in memory whole. Removes the files when the form is refused.
 */
export async function receivePictures(
  body: ReadableStream<Uint8Array>,
  boundary: string,
  folder: string,
  limits: PictureFormLimits,
): Promise<PictureForm> {
  const numbered = new Map<number, SentPicture>();
  let reason: string | undefined;
  try {
    await readMultipartForm(body, boundary, limits.limit, ({ name, fileName }) => {
      if (name === 'reason' && fileName === undefined) {
        const chunks: Buffer[] = [];
        let length = 0;
        return {
          data: (chunk) => {
            length += chunk.length;
            if (length > MAX_REASON_BYTES) throw badRequest('reason is too long');
            // Copied, because the chunk is a view into the form reader's buffer.
            chunks.push(Buffer.from(chunk));
          },
          end: () => {
            reason = Buffer.concat(chunks).toString('utf8');
          },
        };
      }
      const index = /^file(\d{1,3})$/.exec(name)?.[1];
      if (index === undefined) return ignored;
      if (fileName === undefined) throw badRequest(`${name} must be a file`);
      // Compares numbers, not names, so "file1" and "file01" count as the same picture.
      if (numbered.has(Number(index))) throw badRequest(`${name} is sent twice`);
      if (numbered.size >= limits.maxFiles) {
        throw badRequest(`At most ${limits.maxFiles} pictures can be uploaded at once`);
      }
      const path = join(folder, `${randomBytes(12).toString('hex')}.part`);
      // The position is the order of arrival, counted from 1, and serves the size error; it is not
      // the number in the part's name.
      const { picture, receiver } = pictureReceiver(path, numbered.size + 1, limits.maxFileBytes);
      numbered.set(Number(index), picture);
      return receiver;
    });
  } catch (error) {
    await Promise.all([...numbered.values()].map((picture) => picture.discard()));
    throw error;
  }
  // Sorted as numbers, so "file2" comes before "file10"; gaps in the numbering do no harm.
  const pictures = [...numbered.entries()].sort(([a], [b]) => a - b).map(([, picture]) => picture);
  return { reason, pictures };
}
