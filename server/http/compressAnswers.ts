import {
  ServerResponse,
  type IncomingMessage,
  type OutgoingHttpHeader,
  type OutgoingHttpHeaders,
} from 'node:http';

import { chooseEncoding, compressAnswer, COMPRESS_FROM_BYTES, type Encoding } from './encodings';
import { packedAnswer } from './keptAnswers';

/** Beyond this, compressing an answer would hold the event loop for milliseconds. */
const COMPRESS_UP_TO_BYTES = 512 * 1024;
const isJson = (type: unknown) =>
  typeof type === 'string' && /^application\/(?:[\w.+-]+\+)?json\b/i.test(type);

/** The value of a header in a header object, whatever the case of its name. */
function headerIn(headers: OutgoingHttpHeaders, name: string): OutgoingHttpHeader | undefined {
  const key = Object.keys(headers).find((each) => each.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function withHeader(headers: OutgoingHttpHeaders, name: string, value: string | undefined) {
  const copy: OutgoingHttpHeaders = {};
  for (const [key, each] of Object.entries(headers)) {
    if (key.toLowerCase() !== name) copy[key] = each;
  }
  if (value !== undefined) copy[name] = value;
  return copy;
}

/** Adds a name to a Vary value once. */
export function varyWith(vary: OutgoingHttpHeader | undefined, name: string): string {
  const text = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
  const names = text.split(',').map((each) => each.trim().toLowerCase());
  if (names.includes('*') || names.includes(name.toLowerCase())) return text;
  return text ? `${text}, ${name}` : name;
}

interface HeldHead {
  statusCode: number;
  statusMessage: string | undefined;
  headers: OutgoingHttpHeaders;
  encoding: Encoding;
}

/** The compressed body, or undefined when the body is not worth compressing. */
function packedBody(chunk: unknown, charset: unknown, encoding: Encoding): Buffer | undefined {
  if (typeof chunk === 'string' && (charset === undefined || charset === 'utf8')) {
    const size = Buffer.byteLength(chunk);
    if (size < COMPRESS_FROM_BYTES || size > COMPRESS_UP_TO_BYTES) return undefined;
    return packedAnswer(chunk, encoding);
  }
  if (!(chunk instanceof Uint8Array)) return undefined;
  if (chunk.length < COMPRESS_FROM_BYTES || chunk.length > COMPRESS_UP_TO_BYTES) return undefined;
  return compressAnswer(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length), encoding);
}

/**
 * The service's responses: JSON answers of some size go out compressed with brotli or gzip, as
 * the request's Accept-Encoding allows. The head of a JSON answer is held back until its body is
 * known; an answer written in pieces, or too small or too large, goes out as it is.
 *
 * This sits below the web framework, where an answer's body is still the text it was made from:
 * reading it back out of the framework's response object cost more than compressing it.
 */
export class CompressingResponse<
  Request extends IncomingMessage = IncomingMessage,
> extends ServerResponse<Request> {
  private held: HeldHead | undefined;

  override writeHead(
    statusCode: number,
    messageOrHeaders?: string | OutgoingHttpHeaders | OutgoingHttpHeader[],
    maybeHeaders?: OutgoingHttpHeaders | OutgoingHttpHeader[],
  ): this {
    const statusMessage = typeof messageOrHeaders === 'string' ? messageOrHeaders : undefined;
    const headers = typeof messageOrHeaders === 'string' ? maybeHeaders : messageOrHeaders;
    if (!headers || Array.isArray(headers) || !isJson(headerIn(headers, 'content-type'))) {
      return this.passOn(statusCode, statusMessage, headers);
    }
    // Whether a JSON answer is compressed depends on the request's Accept-Encoding.
    const varied = withHeader(
      headers,
      'vary',
      varyWith(headerIn(headers, 'vary'), 'Accept-Encoding'),
    );
    const encoding =
      this.req.method === 'HEAD' ? undefined : chooseEncoding(this.req.headers['accept-encoding']);
    const bare = statusCode < 200 || statusCode === 204 || statusCode === 304;
    if (!encoding || bare || headerIn(headers, 'content-encoding') !== undefined) {
      return this.passOn(statusCode, statusMessage, varied);
    }
    this.held = { statusCode, statusMessage, headers: varied, encoding };
    return this;
  }

  override flushHeaders(): void {
    this.release();
    super.flushHeaders();
  }

  override write(
    chunk: unknown,
    encodingOrCallback?: BufferEncoding | ((error: Error | null | undefined) => void),
    callback?: (error: Error | null | undefined) => void,
  ): boolean {
    this.release();
    if (typeof encodingOrCallback === 'function') return super.write(chunk, encodingOrCallback);
    return encodingOrCallback === undefined
      ? super.write(chunk, callback)
      : super.write(chunk, encodingOrCallback, callback);
  }

  override end(
    chunkOrCallback?: unknown,
    encodingOrCallback?: BufferEncoding | (() => void),
    callback?: () => void,
  ): this {
    const held = this.held;
    const packed = held && packedBody(chunkOrCallback, encodingOrCallback, held.encoding);
    if (held && packed) {
      this.held = undefined;
      const headers = withHeader(
        withHeader(held.headers, 'content-encoding', held.encoding),
        'content-length',
        String(packed.length),
      );
      this.passOn(held.statusCode, held.statusMessage, headers);
      const done = typeof encodingOrCallback === 'function' ? encodingOrCallback : callback;
      return done ? super.end(packed, done) : super.end(packed);
    }
    this.release();
    if (typeof chunkOrCallback === 'function') return super.end(chunkOrCallback as () => void);
    if (typeof encodingOrCallback === 'function')
      return super.end(chunkOrCallback, encodingOrCallback);
    return encodingOrCallback === undefined
      ? super.end(chunkOrCallback, callback)
      : super.end(chunkOrCallback, encodingOrCallback, callback);
  }

  /** Sends a held head as it came. */
  private release(): void {
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    this.passOn(held.statusCode, held.statusMessage, held.headers);
  }

  private passOn(
    statusCode: number,
    statusMessage: string | undefined,
    headers: OutgoingHttpHeaders | OutgoingHttpHeader[] | undefined,
  ): this {
    return statusMessage === undefined
      ? super.writeHead(statusCode, headers)
      : super.writeHead(statusCode, statusMessage, headers);
  }
}
