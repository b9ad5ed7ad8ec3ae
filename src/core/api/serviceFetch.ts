/** Sends a request of the API client. */
export const serviceFetch: typeof fetch = (input, init) => fetch(input, init);
