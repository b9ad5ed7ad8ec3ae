export const SEND_FAILED = 'Something went wrong, try again in a few seconds...';

/** Kept for a 2xx answer whose profile this phone could not store: nobody would be signed in. */
export const PROFILE_NOT_KEPT =
  'Your account answered, but this phone could not keep your login. Please try again.';

/** Kept for a sign-in answer without a token: every later call would go out signed out. */
export const NO_SIGN_IN = 'The service answered without a sign-in; please try again.';

/** The service's own words for a refusal; a refusal without any still says something went wrong. */
export function refusalText(message: string): string {
  return message || SEND_FAILED;
}

/** The failure's own text, for the few places that show it. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : SEND_FAILED;
}

export const NEWSLETTER_TEXT = 'Subscribe to the newsletter \nfor product/service updates';

/** A save the service took, whose answer this phone could not keep. */
export const PROFILE_SAVED_NOT_KEPT =
  'Your profile was saved, but this phone could not keep the new details. Please sign in again.';
