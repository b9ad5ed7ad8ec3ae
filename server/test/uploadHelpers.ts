import { request } from 'node:http';

import sharp from 'sharp';

import type { RunningServer } from '../app';

export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp';

/** A night-sky gradient of the size, encoded as the app's canvas photos are. */
export async function drawnPicture(
  format: PictureFormat,
  width = 32,
  height = 24,
): Promise<Uint8Array> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      pixels[at] = 10 + Math.round((40 * x) / width);
      pixels[at + 1] = 20 + Math.round((200 * y) / height);
      pixels[at + 2] = 60;
    }
  }
  const image = sharp(pixels, { raw: { width, height, channels: 3 } });
  return new Uint8Array(await image.toFormat(format).toBuffer());
}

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

export function uploadForm(parts: Part[], reason: string | null = 'checkins.dialog'): FormData {
  const form = new FormData();
  for (const part of parts) {
    form.append(
      part.name,
      new Blob([part.bytes as Uint8Array<ArrayBuffer>], { type: part.type ?? 'image/jpeg' }),
      part.fileName ?? 'photo.jpg',
    );
  }
  if (reason !== null) form.append('reason', reason);
  return form;
}

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * Sends the request from another loopback address, as a second client elsewhere would; fetch
 * cannot choose the address it sends from.
 */
export async function requestFrom(
  address: string,
  url: string,
  init: RequestInit,
): Promise<Answer> {
  const sent = new Request(url, init);
  const body = Buffer.from(await sent.arrayBuffer());
  const headers = { ...Object.fromEntries(sent.headers), 'content-length': String(body.length) };
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: sent.method, headers, localAddress: address },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          resolve({
            status: res.statusCode ?? 0,
            body: text ? (JSON.parse(text) as unknown) : null,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface UploadOptions {
  /** The token of the account that sends the pictures. */
  token?: string;
  /** A loopback address other than 127.0.0.1 to send from. */
  from?: string;
}

export async function upload(
  server: Pick<RunningServer, 'url'>,
  parts: Part[],
  reason: string | null = 'checkins.dialog',
  { token, from }: UploadOptions = {},
): Promise<Answer> {
  const url = `${server.url}/api/uploads`;
  const init: RequestInit = {
    method: 'POST',
    body: uploadForm(parts, reason),
    headers: token ? { 'lumivista-token': token } : {},
  };
  if (from) return requestFrom(from, url, init);
  const response = await fetch(url, init);
  return { status: response.status, body: (await response.json()) as unknown };
}

/** Uploads the pictures and answers their uids. */
export async function uploadUids(
  server: Pick<RunningServer, 'url'>,
  pictures: Uint8Array[],
  reason?: string,
  options?: UploadOptions,
): Promise<string[]> {
  const parts = pictures.map((bytes, index) => ({ name: `file${index}`, bytes }));
  const answer = await upload(server, parts, reason, options);
  if (answer.status !== 200) throw new Error(`upload answered ${JSON.stringify(answer)}`);
  return (answer.body as { uid: string }[]).map((record) => record.uid);
}

/** The width and height of a picture the service serves. */
export async function servedSize(url: string): Promise<[number, number]> {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
  return [width, height];
}
