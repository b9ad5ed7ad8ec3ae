import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this, compressing saves less than the headers it adds and the time it takes. */
export const COMPRESS_FROM_BYTES = 1024;

/** In order of preference when a client takes both equally. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encodings the client's Accept-Encoding takes among brotli and gzip, the one it weighs
 * highest first (brotli on a tie).
 */
export function acceptedEncodings(accept: string | undefined): Encoding[] {
  if (!accept) return [];
  const weights = new Map<string, number>();
  for (const item of accept.split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name && Number.isFinite(weight)) weights.set(name, weight);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((encoding) => weightOf(encoding) > 0).sort(
    (a, b) => weightOf(b) - weightOf(a),
  );
}

/** The encoding to answer in; none when the client takes neither brotli nor gzip. */
export const chooseEncoding = (accept: string | undefined): Encoding | undefined =>
  acceptedEncodings(accept)[0];

const brotliFile = promisify(brotliCompress);
const gzipFile = promisify(gzip);

/**
 * A file is compressed once and served many times: the smallest output, on the thread pool, as
 * the best brotli takes seconds for a large script.
 */
export function compressFile(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipFile(data, { level: constants.Z_BEST_COMPRESSION });
  return brotliFile(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * An answer is compressed each time it is sent: a quick pass, on the event loop, where it costs
 * tens of microseconds, less than a trip to the thread pool and back.
 */
export function compressAnswer(data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(data);
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** The bytes of a buffer as a response body, without copying them. */
export const bodyOf = (data: Buffer): Uint8Array<ArrayBuffer> =>
  new Uint8Array(data.buffer as ArrayBuffer, data.byteOffset, data.byteLength);
