/**
 * Tells whether an address serves a PNG by checking status, content type and the first four bytes
 * of the body.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** Whether the address answers a PNG picture. */
export async function isPng(url: string): Promise<boolean> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return (
    response.status === 200 &&
    response.headers.get('content-type') === 'image/png' &&
    PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)
  );
}
