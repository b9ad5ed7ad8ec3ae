import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

/** An answer the test gives later. */
export interface HeldCreation {
  release(answer: FakeAnswer): void;
}

export interface CheckinService {
  /** Every POST /checkins, in order. */
  creations(): RecordedRequest[];
  /** The body of each creation, parsed. */
  bodies(): Record<string, unknown>[];
  /** Answers the next creations in turn; once they are used up, every creation is created. */
  answerNext(...answers: FakeAnswer[]): void;
  /** Leaves the next creation unanswered until the test releases it. */
  holdNext(): HeldCreation;
  restore(): void;
}

export const CREATED_UID = 'chk-9f2a';

const CREATED: FakeAnswer = {
  json: { ok: true, message: 'Thank you for your checkin', uid: CREATED_UID, checkin: {} },
};

/** Stands in for POST /checkins of the service; other paths are not found. */
export function installCheckinService(): CheckinService {
  const queue: (FakeAnswer | Promise<FakeAnswer>)[] = [];
  const fake = installFakeFetch((request) => {
    if (!request.url.endsWith('/api/checkins') || request.method !== 'POST') {
      return { status: 404, json: { message: 'not here' } };
    }
    return queue.shift() ?? CREATED;
  });
  const creations = () => fake.requests.filter((request) => request.url.endsWith('/api/checkins'));
  return {
    creations,
    bodies: () =>
      creations().map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>),
    answerNext: (...answers) => void queue.push(...answers),
    holdNext() {
      let release: (answer: FakeAnswer) => void = () => undefined;
      queue.push(
        new Promise<FakeAnswer>((resolve) => {
          release = resolve;
        }),
      );
      return { release: (answer) => release(answer) };
    },
    restore: () => fake.restore(),
  };
}
