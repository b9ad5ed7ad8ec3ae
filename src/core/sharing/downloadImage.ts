export const DOWNLOAD_TIMEOUT_MS = 10000;

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function timeout(ms: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

async function fetchBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  const { status } = response;
  if (status !== 0 && (status < 200 || status > 399)) {
    throw new Error(`Invalid status code ${status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The bytes of a picture, fetched with a plain GET (no API headers). Gives up after 10000 ms;
 * the request itself runs on. Only web addresses are fetched: a picture address comes from the
 * service, and must not point the app at its own files.
 */
export async function downloadImage(address: string): Promise<Uint8Array> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  const timer = timeout(DOWNLOAD_TIMEOUT_MS);
  try {
    return await Promise.race([fetchBytes(address), timer.promise]);
  } finally {
    timer.cancel();
  }
}
