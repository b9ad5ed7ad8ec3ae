import type { RandomId } from './types';

export type { RandomId } from './types';

/**
 * `crypto.randomUUID` exists only on secure pages (https or localhost); a phone that opens the web
 * app over a LAN address has `getRandomValues` alone, so the UUID is made from it.
 */
export const randomId: RandomId = () => {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};
