import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';

import { compressFile, COMPRESS_FROM_BYTES, type Encoding } from './encodings';

/** The kinds of file that compress well; pictures and the like are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.ttf',
  '.otf',
  '.wasm',
]);

export const isCompressible = (path: string): boolean =>
  COMPRESSIBLE.has(extname(path).toLowerCase());

/** One version of a file of the web app, with its encodings made once, when first asked for. */
export interface StaticFile {
  /** The version's tag, the same for all its encodings, without quotes. */
  tag: string;
  raw: Buffer;
  /** Worth compressing: of a kind that compresses well, and not tiny. */
  compressible: boolean;
  /** The encoding when it is ready, starting it for later requests when it is not. */
  readyEncoding(encoding: Encoding): Buffer | undefined;
  /** The encoding, waiting for it when it is not ready. */
  encoded(encoding: Encoding): Promise<Buffer>;
}

interface Entry {
  mtimeMs: number;
  size: number;
  file: Promise<StaticFile>;
}

function versionOf(raw: Buffer, mtimeMs: number, compressible: boolean): StaticFile {
  const made = new Map<Encoding, Buffer>();
  const making = new Map<Encoding, Promise<Buffer>>();
  const encoded = (encoding: Encoding): Promise<Buffer> => {
    if (!compressible) return Promise.resolve(raw);
    let pending = making.get(encoding);
    if (!pending) {
      pending = compressFile(raw, encoding).then((packed) => {
        made.set(encoding, packed);
        return packed;
      });
      pending.catch(() => making.delete(encoding));
      making.set(encoding, pending);
    }
    return pending;
  };
  return {
    tag: `${Math.floor(mtimeMs).toString(36)}-${raw.length.toString(36)}`,
    raw,
    compressible,
    readyEncoding: (encoding) => {
      const packed = made.get(encoding);
      if (!packed) void encoded(encoding);
      return packed;
    },
    encoded,
  };
}

/**
 * The files of one folder, read once per version (path, time of change and size) and kept in
 * memory with their compressed forms.
 */
export class StaticFiles {
  private readonly entries = new Map<string, Entry>();

  /** The file at an absolute path, or undefined when there is no such file. */
  async get(path: string): Promise<StaticFile | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) {
      this.entries.delete(path);
      return undefined;
    }
    const known = this.entries.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.file;
    const file = readFile(path).then((raw) =>
      versionOf(raw, info.mtimeMs, isCompressible(path) && raw.length >= COMPRESS_FROM_BYTES),
    );
    const entry = { mtimeMs: info.mtimeMs, size: info.size, file };
    this.entries.set(path, entry);
    file.catch(() => {
      if (this.entries.get(path) === entry) this.entries.delete(path);
    });
    return file;
  }
}
