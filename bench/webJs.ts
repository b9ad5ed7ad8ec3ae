import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
}

export interface WebJs {
  /** The scripts index.html loads before anything is shown. */
  initial: JsSize;
  /** Every script of the export, the chunks loaded on demand included. */
  total: JsSize;
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(dir, file));
}

function sizeOf(files: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // As the stand-in sends them: compressed once, at the best level.
    gzip += gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Raw and gzip sizes of an export's web JS: what index.html loads, and all of it. */
export function measureWebJs(webDir: string): WebJs {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const linked = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1] ?? ''),
  );
  const all = scriptsUnder(webDir);
  const initial = all.filter((file) => linked.has(relative(webDir, file)));
  return { initial: sizeOf(initial), total: sizeOf(all) };
}
