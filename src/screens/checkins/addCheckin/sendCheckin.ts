import { createCheckin, isTransient, type CheckinSubmission } from '@/core/api';
import { Session } from '@/core/session/session';

import { CheckinTexts } from './checkinTexts';

export type CreationOutcome =
  | { kind: 'created'; uid: string }
  /** The service said no: the user can change the form. */
  | { kind: 'refused'; message: string }
  /** No usable answer: the checkin may or may not have landed, so only a retry with the same key is safe. */
  | { kind: 'failed' };

/** Sends the checkin with the signed-in user's token, when there is one. */
export async function sendCheckin(
  submission: CheckinSubmission,
  idempotencyKey: string,
): Promise<CreationOutcome> {
  let answer;
  try {
    answer = await createCheckin(submission, await Session.token(), idempotencyKey);
  } catch {
    return { kind: 'failed' };
  }
  if (answer.ok) return { kind: 'created', uid: answer.data.uid };
  if (isTransient(answer.kind)) return { kind: 'failed' };
  return { kind: 'refused', message: answer.data.message || CheckinTexts.checkinRefused };
}
