import type { AccountSession } from '@/core/records/accounts';
import { Session } from '@/core/session/session';

import { NO_SIGN_IN, PROFILE_NOT_KEPT } from './accountTexts';

/**
 * Keeps what a sign-in or a registration answered; yields the text to show, "" when the user is
 * signed in. An answer without a token signs nobody in, so nothing is stored then.
 */
export async function keepSignIn(session: AccountSession): Promise<string> {
  if (session.token === '') return NO_SIGN_IN;
  return (await Session.store(session)) ? '' : PROFILE_NOT_KEPT;
}
