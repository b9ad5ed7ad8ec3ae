import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import type { Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';

import { acceptedEncodings, bodyOf, type Encoding } from './encodings';
import { isCompressible, StaticFiles, type StaticFile } from './staticFiles';

/** Files whose names change with their content: a browser may keep them for good. */
const FOREVER = 'public, max-age=31536000, immutable';
/** Everything else: a browser keeps it but asks each time whether it changed. */
const ASK_FIRST = 'no-cache';

const HASHED_FOLDER = '/_expo/static/';
/** The export names its other assets after their content, as "icon.<md5>.png". */
const CONTENT_HASH = /\.[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/i;

const isHashed = (urlPath: string) =>
  urlPath.startsWith(HASHED_FOLDER) ||
  (urlPath.startsWith('/assets/') && CONTENT_HASH.test(urlPath));

/** The file a request path names inside the folder; undefined when it would lie outside it. */
function fileAt(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) {
    return undefined;
  }
  const path = resolve(root, `.${decoded}`);
  return path.startsWith(root + sep) ? path : undefined;
}

/** The tag of If-None-Match that names this version of the file, in any of its encodings. */
function matchingTag(ifNoneMatch: string | undefined, tag: string): string | undefined {
  if (!ifNoneMatch) return undefined;
  const ours = [`"${tag}"`, `"${tag}-br"`, `"${tag}-gzip"`];
  for (const item of ifNoneMatch.split(',')) {
    const candidate = item.trim().replace(/^W\//, '');
    if (candidate === '*') return `"${tag}"`;
    if (ours.includes(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The body in the best encoding the client takes. Brotli at its best takes seconds for a large
 * script, so until it is ready a client that also takes gzip gets gzip.
 */
async function bodyFor(
  file: StaticFile,
  accepted: readonly Encoding[],
): Promise<{ body: Buffer; encoding?: Encoding }> {
  const [best, next] = accepted;
  if (!file.compressible || !best) return { body: file.raw };
  const ready = file.readyEncoding(best);
  if (ready) return { body: ready, encoding: best };
  const encoding = next ?? best;
  return { body: await file.encoded(encoding), encoding };
}

async function sendFile(c: Context, file: StaticFile, path: string, urlPath: string) {
  const headers = new Headers({
    'content-type': getMimeType(path) ?? 'application/octet-stream',
    'cache-control': isHashed(urlPath) ? FOREVER : ASK_FIRST,
  });
  if (isCompressible(path)) headers.set('vary', 'Accept-Encoding');
  const known = matchingTag(c.req.header('if-none-match'), file.tag);
  if (known) {
    headers.set('etag', known);
    return new Response(null, { status: 304, headers });
  }
  const { body, encoding } = await bodyFor(
    file,
    acceptedEncodings(c.req.header('accept-encoding')),
  );
  headers.set('etag', encoding ? `"${file.tag}-${encoding}"` : `"${file.tag}"`);
  if (encoding) headers.set('content-encoding', encoding);
  headers.set('content-length', String(body.length));
  return new Response(bodyOf(body), { status: 200, headers });
}

/**
 * Serves the exported web app as a production host does: its files compressed once with brotli
 * or gzip and kept, the hashed ones cached for good and the others revalidated by their tag, and
 * its index page for every other path, so that an address such as "/places/no/tromso" opens in
 * the app.
 */
export function mountWebApp(app: Hono, webDir: string | undefined): void {
  const root = webDir ? resolve(webDir) : undefined;
  const index = root ? join(root, 'index.html') : undefined;
  if (!root || !index || !existsSync(index)) {
    app.get('*', (c) =>
      c.text('The web app has not been built: run "npm start" or "npx expo export -p web".', 503),
    );
    return;
  }
  const files = new StaticFiles();
  app.get('*', async (c) => {
    const urlPath = c.req.path;
    const path = fileAt(root, urlPath);
    const file = path ? await files.get(path) : undefined;
    if (path && file) return sendFile(c, file, path, urlPath);
    // A script or style of another build is gone for good; the page would not stand in for it.
    if (urlPath.startsWith(HASHED_FOLDER)) return c.text('No such file', 404);
    const page = await files.get(index);
    if (!page) return c.text('The web app has been removed: export it again.', 503);
    return sendFile(c, page, index, '/index.html');
  });
}
