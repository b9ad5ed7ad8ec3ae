import { ApiFailure } from './failure';

/**
 * The header that the web app's service worker puts on an answer it gives from its own cache
 * (scripts/buildServiceWorker.mjs): the service was not reached.
 */
export const OFFLINE_COPY_HEADER = 'Lumivista-Offline-Copy';

/**
 * Sends a request of the API client. An answer from the service worker's cache is no answer of
 * the service: the screen shows its own kept copy, with the time that copy arrived, instead.
 */
export const serviceFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  if (response.headers.has(OFFLINE_COPY_HEADER)) {
    throw new ApiFailure('cannot-connect', 'cannot connect (answered from the browser cache)');
  }
  return response;
};
