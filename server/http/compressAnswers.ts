import type { MiddlewareHandler } from 'hono';

import { chooseEncoding, compress } from './encodings';

/** Below this, compressing saves less than the headers it adds and the time it takes. */
export const COMPRESS_FROM_BYTES = 1024;

const isJson = (type: string | null) =>
  type !== null && /^application\/(?:[\w.+-]+\+)?json\b/i.test(type);

/** Adds a name to the response's Vary once. */
export function varyOn(headers: Headers, name: string): void {
  const vary = headers.get('vary');
  const names = vary ? vary.split(',').map((each) => each.trim().toLowerCase()) : [];
  if (names.includes('*') || names.includes(name.toLowerCase())) return;
  headers.set('vary', vary ? `${vary}, ${name}` : name);
}

/**
 * Compresses JSON answers of some size with brotli or gzip, as the client's Accept-Encoding
 * allows. Answers that are already encoded, and answers without a body, go out as they are.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const answer = c.res;
    if (!answer.body || answer.headers.has('content-encoding')) return;
    if (!isJson(answer.headers.get('content-type'))) return;
    if (/\bno-transform\b/i.test(answer.headers.get('cache-control') ?? '')) return;
    // Whether this answer is compressed depends on the request's Accept-Encoding.
    varyOn(answer.headers, 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding) return;
    const body = Buffer.from(await answer.arrayBuffer());
    const packed =
      body.length < COMPRESS_FROM_BYTES ? undefined : await compress(body, encoding, 'answer');
    // The setter of `c.res` copies the old headers onto the new answer; the encoding's own
    // headers are set after it.
    c.res = new Response(packed ?? body, { status: answer.status, headers: answer.headers });
    if (!packed) return;
    c.res.headers.set('content-encoding', encoding);
    c.res.headers.delete('content-length');
  };
}
