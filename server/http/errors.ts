import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with the text that the app shows to the user. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'Please log in to continue') => new ApiError(401, message);
export const notFound = (message: string) => new ApiError(404, message);
