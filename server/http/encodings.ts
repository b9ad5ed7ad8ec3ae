import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** In order of preference when a client takes both equally. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/**
 * The encoding to answer in, from the client's Accept-Encoding: the one it weighs highest among
 * brotli and gzip, brotli on a tie; none when it takes neither.
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  if (!accept) return undefined;
  const weights = new Map<string, number>();
  for (const item of accept.split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name && Number.isFinite(weight)) weights.set(name, weight);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * How hard to work: a file is compressed once and served many times, so it gets the smallest
 * output; an answer is compressed each time it is sent, so it gets a quick pass.
 */
export type Effort = 'file' | 'answer';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const BROTLI_QUALITY: Record<Effort, number> = {
  file: constants.BROTLI_MAX_QUALITY,
  answer: 4,
};
const GZIP_LEVEL: Record<Effort, number> = { file: constants.Z_BEST_COMPRESSION, answer: 6 };

/** Compresses on the thread pool, so that the event loop goes on answering meanwhile. */
export function compress(data: Buffer, encoding: Encoding, effort: Effort): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: GZIP_LEVEL[effort] });
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[effort],
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}
