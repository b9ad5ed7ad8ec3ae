import { deleteAccount, type Answer } from '@/core/api';

/** The service's answer to a token it does not know; a wrong password is refused otherwise. */
const TOKEN_REFUSED = 401;

/**
 * An account deletion that is safe to send again. One whose answer never came (cut off, timed
 * out) may still have deleted the account, and the token it ended is refused on the repeat:
 * that refusal answers the repeat as done. Transport failures throw, as the API client's do.
 */
export function deletionOnce(): (token: string, password: string) => Promise<Answer<null>> {
  let unanswered = false;
  return async (token, password) => {
    let answer;
    try {
      answer = await deleteAccount(token, password);
    } catch (error) {
      unanswered = true;
      throw error;
    }
    if (!answer.ok && answer.status === TOKEN_REFUSED && unanswered) {
      return { status: answer.status, ok: true, data: null };
    }
    unanswered = false;
    return answer;
  };
}
