import { login, register, type Answer, type Registration } from '@/core/api';
import type { AccountSession } from '@/core/records/accounts';

/** The service's answer to a registration whose user name or e-mail address is taken. */
const TAKEN = 409;

function sameEntries(a: Registration, b: Registration): boolean {
  return a.username === b.username && a.email === b.email && a.password === b.password;
}

/**
 * A registration that is safe to send again. One whose answer never came (cut off, timed out)
 * may still have created the account, and sending the same entries again is then refused as
 * taken: that repeat signs in with the entries instead, when the service knows them.
 * Transport failures throw, as the API client's calls do.
 */
export function registrationOnce(): (entries: Registration) => Promise<Answer<AccountSession>> {
  let unanswered: Registration | null = null;
  return async (entries) => {
    const repeat = unanswered !== null && sameEntries(unanswered, entries);
    let answer;
    try {
      answer = await register(entries);
    } catch (error) {
      unanswered = entries;
      throw error;
    }
    if (answer.ok || !repeat || answer.status !== TAKEN) {
      if (answer.ok) unanswered = null;
      return answer;
    }
    const signedIn = await login({ email: entries.email, password: entries.password });
    if (!signedIn.ok) return answer;
    unanswered = null;
    return signedIn;
  };
}
