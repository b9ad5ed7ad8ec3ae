import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { ServerContext } from '../context';
import { DAY, HOUR } from '../lib/time';

import {
  deleteUnusedUploads,
  incomingFolder,
  thumbnailFileName,
  uploadFileName,
  uploadFileNames,
  uploadsFolder,
} from './uploads';

/** A picture that no checkin or profile took up within a day of its upload will not be. */
const KEEP_UNUSED_MS = DAY;

const removeFile = (file: string) => rmSync(file, { force: true });

/** Deletes the uploads that no record uses a day after they came, with their files. */
function sweepUnusedUploads(ctx: ServerContext): void {
  const before = new Date(ctx.clock().getTime() - KEEP_UNUSED_MS).toISOString();
  const folder = uploadsFolder(ctx);
  for (const upload of deleteUnusedUploads(ctx.db, before)) {
    removeFile(join(folder, uploadFileName(upload)));
    removeFile(join(folder, thumbnailFileName(upload)));
  }
}

/**
 * Files that no upload names, left by a stop in the middle of an upload: the parts of forms on
 * their way in, and pictures stored before their rows. Only sound before any request is served.
 */
function removeLeftovers(ctx: ServerContext): void {
  rmSync(incomingFolder(ctx), { recursive: true, force: true });
  const folder = uploadsFolder(ctx);
  if (!existsSync(folder)) return;
  const known = uploadFileNames(ctx.db);
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isFile() && !known.has(entry.name)) removeFile(join(folder, entry.name));
  }
}

/** Sweeps at once and then every hour, by the clock of the service; stops with the database. */
export function startUploadSweep(ctx: ServerContext): void {
  removeLeftovers(ctx);
  sweepUnusedUploads(ctx);
  const timer = setInterval(() => {
    if (ctx.db.open) sweepUnusedUploads(ctx);
    else clearInterval(timer);
  }, HOUR);
  timer.unref();
}
