import { saveAlertCriteria } from '@/core/api';
import { Session } from '@/core/session/session';

export type StormSave =
  { saved: true; criteria: readonly string[]; kept: boolean } | { saved: false; reason: string };

/**
 * Sends the global criteria and keeps the account the service answers, so the next arrival and
 * the Profile screen read the choice back. `kept` is false when the phone refused to store it.
 */
export async function saveStormChoice(
  token: string,
  criteria: readonly string[],
): Promise<StormSave> {
  let answer;
  try {
    answer = await saveAlertCriteria(token, criteria);
  } catch {
    return { saved: false, reason: '' };
  }
  if (!answer.ok) return { saved: false, reason: answer.data.message };
  const kept = await Session.store(answer.data);
  return { saved: true, criteria: answer.data.user.criteria, kept };
}
