import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { clientAddress } from '../auth/clientAddress';
import { optionalUser } from '../auth/session';
import type { ServerContext } from '../context';
import { ApiError, badRequest, notFound } from '../http/errors';
import { publicUrl } from '../http/publicUrl';
import { formBoundary, MalformedForm } from '../media/multipartForm';
import { receivePictures, type SentPicture } from '../media/pictureForm';
import { makeThumbnail, storePicture, UnreadablePicture } from '../media/storedPictures';
import { renderDemoPicture } from '../seed/demoPictures';
import { sniffImageType, storedFormatOf } from '../store/imageType';
import { checkUploadQuota } from '../store/uploadQuota';
import {
  findUpload,
  incomingFolder,
  insertUpload,
  thumbnailFileName,
  UPLOAD_REASONS,
  uploadFileName,
  uploadPath,
  uploadsFolder,
  type Sender,
  type UploadRow,
} from '../store/uploads';
import { startUploadSweep } from '../store/uploadSweep';

import type { RouteGroup } from '.';

const MB = 1024 * 1024;
export const MAX_FILE_BYTES = 10 * MB;
export const MAX_REQUEST_BYTES = 40 * MB;
export const MAX_FILES = 10;
/** Room for the multipart boundaries and headers around the pictures themselves. */
const FORM_OVERHEAD = 64 * 1024;

const tooLarge = () =>
  new ApiError(413, `The pictures may add up to at most ${MAX_REQUEST_BYTES / MB} MB`);

/** Decodes and stores every sent picture anew; removes what it stored when one fails. */
async function storeAll(
  ctx: ServerContext,
  sent: readonly SentPicture[],
  reason: string,
  sender: Sender,
): Promise<UploadRow[]> {
  const folder = uploadsFolder(ctx);
  mkdirSync(folder, { recursive: true });
  const created = ctx.clock().toISOString();
  const rows: UploadRow[] = [];
  const files = (row: UploadRow) => ({
    picture: join(folder, uploadFileName(row)),
    thumbnail: join(folder, thumbnailFileName(row)),
  });
  try {
    for (const [index, picture] of sent.entries()) {
      const type = sniffImageType(picture.head);
      if (!type) {
        throw new ApiError(415, `Picture ${index + 1} is not a PNG, JPEG, GIF or WebP image`);
      }
      const uid = randomBytes(16).toString('hex');
      const row: UploadRow = {
        uid,
        ext: type.ext,
        media_type: type.mediaType,
        size: 0,
        reason,
        created,
        picture: null,
        user_id: sender.userId,
        client: sender.address,
      };
      try {
        row.size = await storePicture(picture.path, type.format, files(row));
      } catch (error) {
        if (!(error instanceof UnreadablePicture)) throw error;
        throw badRequest(`Picture ${index + 1} could not be read as a ${type.ext} image`);
      }
      rows.push(row);
    }
    ctx.db.transaction(() => {
      // Checked again where nothing awaits: forms sent at once all passed the first check.
      checkUploadQuota(ctx, sender.address, rows.length);
      for (const row of rows) insertUpload(ctx.db, row);
    })();
  } catch (error) {
    const stored = rows.flatMap((row) => Object.values(files(row)));
    await Promise.all(stored.map((file) => rm(file, { force: true })));
    throw error;
  }
  return rows;
}

/** Writes the file that a drawn picture or a thumbnail made before thumbnails were kept lacks. */
async function restoreFile(ctx: ServerContext, upload: UploadRow, small: boolean, file: string) {
  const folder = uploadsFolder(ctx);
  if (upload.picture) {
    const drawn = renderDemoPicture(upload.picture, small);
    if (!drawn) return;
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, drawn);
    return;
  }
  const original = join(folder, uploadFileName(upload));
  const format = storedFormatOf(upload.ext);
  if (!small || !format || !existsSync(original)) return;
  await makeThumbnail(original, file, format).catch(() => undefined);
}

export const uploadRoutes: RouteGroup = ({ api, media }, ctx) => {
  startUploadSweep(ctx);

  api.post('/uploads', async (c) => {
    const sender = { userId: optionalUser(c, ctx)?.user.id ?? null, address: clientAddress(c) };
    // Before a byte of the form is read, so that a client over its hour costs nothing more.
    checkUploadQuota(ctx, sender.address, 1);
    if (Number(c.req.header('content-length')) > MAX_REQUEST_BYTES + FORM_OVERHEAD) {
      throw tooLarge();
    }
    const boundary = formBoundary(c.req.header('content-type'));
    const body = c.req.raw.body;
    if (!boundary || !body) throw badRequest('The upload must be sent as a multipart form');

    const incoming = incomingFolder(ctx);
    mkdirSync(incoming, { recursive: true });
    const { reason, pictures } = await receivePictures(body, boundary, incoming, {
      maxFiles: MAX_FILES,
      maxFileBytes: MAX_FILE_BYTES,
      limit: { bytes: MAX_REQUEST_BYTES + FORM_OVERHEAD, tooLarge },
    }).catch((error: unknown) => {
      throw error instanceof MalformedForm ? badRequest(error.message) : error;
    });
    try {
      if (reason === undefined || !UPLOAD_REASONS.includes(reason)) {
        throw badRequest(`reason must be one of ${UPLOAD_REASONS.join(', ')}`);
      }
      if (pictures.length === 0) throw badRequest('Please choose at least one picture to upload');
      if (pictures.reduce((total, picture) => total + picture.size, 0) > MAX_REQUEST_BYTES) {
        throw tooLarge();
      }
      const rows = await storeAll(ctx, pictures, reason, sender);
      return c.json(rows.map((row) => ({ uid: row.uid, url: publicUrl(c, ctx, uploadPath(row)) })));
    } finally {
      await Promise.all(pictures.map((picture) => picture.discard()));
    }
  });

  media.get('/uploads/:name', async (c) => {
    const match = /^([0-9a-f]{16,64})(\.thumb)?\.([a-z]{3,4})$/.exec(c.req.param('name'));
    const upload = match?.[1] ? findUpload(ctx.db, match[1]) : undefined;
    if (!upload || upload.ext !== match?.[3]) throw notFound('No such picture');
    const small = match[2] !== undefined;
    const file = join(
      uploadsFolder(ctx),
      small ? thumbnailFileName(upload) : uploadFileName(upload),
    );
    if (!existsSync(file)) await restoreFile(ctx, upload, small, file);
    if (!existsSync(file)) throw notFound('No such picture');
    return c.body(readFileSync(file), 200, {
      'content-type': upload.media_type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
};
