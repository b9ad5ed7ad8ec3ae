import type { Subscription } from '@/core/records/alerts';

import type { CitySubscriptionState } from './citySubscriptionState';
import type { SaveOutcome } from './saveCitySubscription';

/** Sends one save; it reports a failure in its outcome and never rejects. */
export type SendSave = (state: CitySubscriptionState, uid: string | null) => Promise<SaveOutcome>;

export interface SaverListener {
  /** A save is on its way, or the last one has ended. */
  busy(submitting: boolean): void;
  /** The service took `sent`; `settled` when no newer change waits to be sent. */
  saved(sent: CitySubscriptionState, subscription: Subscription, settled: boolean): void;
  /** A save failed: `kept` is the last state the service took, newer changes are dropped. */
  failed(message: string, kept: CitySubscriptionState): void;
}

export interface SubscriptionSaver {
  /** Saves `next`, made from `shown`; a change made while a save is out goes after it. */
  save(next: CitySubscriptionState, shown: CitySubscriptionState): void;
  /** Hears of the saves until the returned function is called, which drops waiting changes. */
  listen(listener: SaverListener): () => void;
}

/**
 * One save at a time, then the latest state: two quick changes never race two creates, and an
 * older answer never lands after a newer choice. The uid the service gave is used from then on.
 */
export function createSubscriptionSaver(send: SendSave): SubscriptionSaver {
  let listener: SaverListener | null = null;
  let waiting: CitySubscriptionState | null = null;
  let running = false;
  let kept: CitySubscriptionState | null = null;
  let uid: string | null | undefined;

  async function run(): Promise<void> {
    running = true;
    listener?.busy(true);
    while (waiting) {
      const sending = waiting;
      waiting = null;
      const outcome = await send(sending, uid === undefined ? (sending.current?.uid ?? null) : uid);
      if (!outcome.ok) {
        // The screen goes back to what the service holds, so changes made meanwhile go too.
        waiting = null;
        if (kept) listener?.failed(outcome.message, kept);
        break;
      }
      uid = outcome.subscription.uid || null;
      kept = { ...sending, current: outcome.subscription };
      listener?.saved(sending, outcome.subscription, waiting === null);
    }
    running = false;
    listener?.busy(false);
  }

  return {
    save(next, shown) {
      // What shows while nothing is on its way is what the service holds.
      if (!running) kept = shown;
      waiting = next;
      if (!running) void run();
    },
    listen(next) {
      listener = next;
      return () => {
        if (listener === next) listener = null;
        waiting = null;
      };
    },
  };
}
