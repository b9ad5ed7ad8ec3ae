import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { ServerContext } from '../context';
import { ApiError, badRequest, notFound } from '../http/errors';
import { publicUrl } from '../http/publicUrl';
import { renderDemoPicture } from '../seed/demoPictures';
import { sniffImageType } from '../store/imageType';
import {
  findUpload,
  insertUpload,
  thumbnailFileName,
  UPLOAD_REASONS,
  uploadFileName,
  uploadPath,
  type UploadRow,
} from '../store/uploads';

import type { RouteGroup } from '.';

const MB = 1024 * 1024;
export const MAX_FILE_BYTES = 10 * MB;
export const MAX_REQUEST_BYTES = 40 * MB;
export const MAX_FILES = 10;
/** Room for the multipart boundaries and headers around the pictures themselves. */
const FORM_OVERHEAD = 64 * 1024;

export const uploadsFolder = (ctx: ServerContext) => join(ctx.settings.dataDir, 'uploads');

/** The picture parts "file0", "file1", … in the order of their numbers. */
async function pictureParts(c: Context): Promise<{ reason: string; files: File[] }> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    throw badRequest('The upload must be sent as a multipart form');
  }
  const reason = form.reason;
  if (typeof reason !== 'string' || !UPLOAD_REASONS.includes(reason)) {
    throw badRequest(`reason must be one of ${UPLOAD_REASONS.join(', ')}`);
  }
  const numbered = Object.keys(form)
    .map((name) => ({ name, index: /^file(\d{1,3})$/.exec(name)?.[1] }))
    .filter((part): part is { name: string; index: string } => part.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index));
  if (numbered.length === 0) throw badRequest('Please choose at least one picture to upload');
  if (numbered.length > MAX_FILES) {
    throw badRequest(`At most ${MAX_FILES} pictures can be uploaded at once`);
  }
  const files = numbered.map(({ name }) => {
    const part = form[name];
    if (!(part instanceof File)) throw badRequest(`${name} must be a file`);
    return part;
  });
  return { reason, files };
}

export const uploadRoutes: RouteGroup = ({ api, media }, ctx) => {
  api.post(
    '/uploads',
    bodyLimit({
      maxSize: MAX_REQUEST_BYTES + FORM_OVERHEAD,
      onError: () => {
        throw new ApiError(413, `The pictures may add up to at most ${MAX_REQUEST_BYTES / MB} MB`);
      },
    }),
    async (c) => {
      const { reason, files } = await pictureParts(c);
      let total = 0;
      const checked = await Promise.all(
        files.map(async (file, index) => {
          if (file.size > MAX_FILE_BYTES) {
            throw new ApiError(
              413,
              `Picture ${index + 1} is larger than ${MAX_FILE_BYTES / MB} MB`,
            );
          }
          total += file.size;
          const bytes = new Uint8Array(await file.arrayBuffer());
          const type = sniffImageType(bytes);
          if (!type) {
            throw new ApiError(
              415,
              `Picture ${index + 1} is not a PNG, JPEG, GIF, WebP or HEIC image`,
            );
          }
          return { bytes, type };
        }),
      );
      if (total > MAX_REQUEST_BYTES) {
        throw new ApiError(413, `The pictures may add up to at most ${MAX_REQUEST_BYTES / MB} MB`);
      }
      const folder = uploadsFolder(ctx);
      mkdirSync(folder, { recursive: true });
      const created = ctx.clock().toISOString();
      const rows: UploadRow[] = checked.map(({ bytes, type }) => {
        const row: UploadRow = {
          uid: randomBytes(16).toString('hex'),
          ext: type.ext,
          media_type: type.mediaType,
          size: bytes.length,
          reason,
          created,
          picture: null,
        };
        writeFileSync(join(folder, uploadFileName(row)), bytes);
        return row;
      });
      ctx.db.transaction(() => rows.forEach((row) => insertUpload(ctx.db, row)))();
      return c.json(rows.map((row) => ({ uid: row.uid, url: publicUrl(c, ctx, uploadPath(row)) })));
    },
  );

  media.get('/uploads/:name', (c) => {
    const match = /^([0-9a-f]{16,64})(\.thumb)?\.([a-z]{3,4})$/.exec(c.req.param('name'));
    const upload = match?.[1] ? findUpload(ctx.db, match[1]) : undefined;
    const small = match?.[2] !== undefined;
    if (!upload || upload.ext !== match?.[3] || (small && !upload.picture)) {
      throw notFound('No such picture');
    }
    const file = join(
      uploadsFolder(ctx),
      small ? thumbnailFileName(upload) : uploadFileName(upload),
    );
    if (!existsSync(file) && upload.picture) {
      const drawn = renderDemoPicture(upload.picture, small);
      if (drawn) {
        mkdirSync(uploadsFolder(ctx), { recursive: true });
        writeFileSync(file, drawn);
      }
    }
    if (!existsSync(file)) throw notFound('No such picture');
    return c.body(readFileSync(file), 200, {
      'content-type': upload.media_type,
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
};
