export type StoredFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface ImageType {
  format: StoredFormat;
  ext: string;
  mediaType: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/**
 * The picture format that a file's first bytes announce, whatever name or type was sent with it;
 * only formats the service decodes and stores are known, so nothing else reaches the decoder.
 */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  if (bytes.length >= 8 && ascii(bytes, 1, 4) === 'PNG' && bytes[0] === 0x89) {
    return { format: 'png', ext: 'png', mediaType: 'image/png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { format: 'jpeg', ext: 'jpg', mediaType: 'image/jpeg' };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) {
    return { format: 'gif', ext: 'gif', mediaType: 'image/gif' };
  }
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return { format: 'webp', ext: 'webp', mediaType: 'image/webp' };
  }
  return undefined;
}

const FORMATS_BY_EXT: Readonly<Record<string, StoredFormat>> = {
  png: 'png',
  jpg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
};

/** The format of a stored upload by its file extension. */
export function storedFormatOf(ext: string): StoredFormat | undefined {
  return FORMATS_BY_EXT[ext];
}
