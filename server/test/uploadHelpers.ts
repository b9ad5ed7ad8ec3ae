import type { TestServer } from './harness';

/** Small files that start like the real formats. */
export const PICTURES = {
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
  gif: new TextEncoder().encode('GIF89a....'),
  webp: new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '),
  heic: new TextEncoder().encode('\u0000\u0000\u0000\u0018ftypheic\u0000\u0000'),
};

export function padded(head: Uint8Array, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
}

export interface Part {
  name: string;
  bytes: Uint8Array;
  fileName?: string;
  type?: string;
}

export async function upload(
  server: TestServer,
  parts: Part[],
  reason: string | null = 'checkins.dialog',
) {
  const form = new FormData();
  for (const part of parts) {
    form.append(
      part.name,
      new Blob([part.bytes as Uint8Array<ArrayBuffer>], { type: part.type ?? 'image/jpeg' }),
      part.fileName ?? 'photo.jpg',
    );
  }
  if (reason !== null) form.append('reason', reason);
  const response = await fetch(`${server.url}/api/uploads`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as unknown };
}
