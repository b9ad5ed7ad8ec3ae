import {
  createSubscription,
  updateSubscription,
  type SubscriptionSave,
} from '@/core/api/alertsApi';
import type { Answer } from '@/core/api/answer';
import type { Subscription } from '@/core/records/alerts';

export const SAVE_FAILED =
  'Something went wrong while updating subscriptions, try again in a few seconds...';

export type SaveOutcome = { ok: true; subscription: Subscription } | { ok: false; message: string };

function outcomeOf(answer: Answer<Subscription>, knownUid: string | null): SaveOutcome {
  if (!answer.ok) return { ok: false, message: answer.data.message || SAVE_FAILED };
  // An answer without its uid still stored the subscription the app named.
  const uid = answer.data.uid || knownUid || '';
  return { ok: true, subscription: { ...answer.data, uid } };
}

/**
 * Stores a city's subscription: an update of the known one, or a create when none is known or
 * the service no longer has it (404). A failed call is reported, never thrown.
 */
export async function saveCitySubscription(
  token: string,
  uid: string | null,
  save: SubscriptionSave,
): Promise<SaveOutcome> {
  try {
    if (uid) {
      const updated = await updateSubscription(token, uid, save);
      if (updated.ok || updated.status !== 404) return outcomeOf(updated, uid);
    }
    return outcomeOf(await createSubscription(token, save), null);
  } catch {
    return { ok: false, message: SAVE_FAILED };
  }
}
