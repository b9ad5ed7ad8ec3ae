import type { Db } from '../db/database';

import { checkinChanges } from './checkinChanges';
import { observationBuckets, slotOf, type ObservationWindow } from './observationBuckets';
import { countSighted, type SightedScope } from './sightedCounts';

export interface ObservationRequest extends SightedScope {
  window: ObservationWindow;
  timeZone: string;
}

type Buckets = Record<string, number>[];

interface Kept {
  /** How many times the scope's checkins had changed when the answer was worked out. */
  changes: number;
  answer: Promise<Buckets>;
}

/** Enough for every window and a handful of zones of the cities people are looking at. */
const KEPT_ANSWERS = 2_000;

const kept = new WeakMap<Db, Map<string, Kept>>();

/**
 * The observation buckets of a scope, window and zone. Answers are kept until a checkin of the
 * scope changes, and requests that arrive while one is being worked out share it.
 */
export function observationsOf(db: Db, request: ObservationRequest): Promise<Buckets> {
  let answers = kept.get(db);
  if (!answers) {
    answers = new Map();
    kept.set(db, answers);
  }
  const key = JSON.stringify([request.country, request.city, request.window, request.timeZone]);
  const changes = checkinChanges(db, request);
  const known = answers.get(key);
  answers.delete(key);
  if (known && known.changes === changes) {
    answers.set(key, known);
    return known.answer;
  }
  const answer = countSighted(db, request, slotOf(request.window), request.timeZone).then(
    (perSlot) => observationBuckets(perSlot, request.window),
  );
  const entry = { changes, answer };
  answers.set(key, entry);
  answer.catch(() => {
    if (answers.get(key) === entry) answers.delete(key);
  });
  if (answers.size > KEPT_ANSWERS) {
    const oldest = answers.keys().next();
    if (!oldest.done) answers.delete(oldest.value);
  }
  return answer;
}
