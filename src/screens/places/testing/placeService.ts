import { installFakeService, type HeldAnswer } from '@/screens/home/testing/fakeService';
import type { FakeAnswer, RecordedRequest } from '@/test/fakeFetch';

export type PlaceAnswers = Partial<Record<string, FakeAnswer | HeldAnswer>>;

export interface PlaceService {
  requests: RecordedRequest[];
  /** "METHOD /path?query" of every request, without the API base. */
  calls(): string[];
  /** Answers from now on; earlier answers stay for paths not given. */
  answer(answers: PlaceAnswers): void;
  restore(): void;
}

/** Stands in for the service: each path (without its query) has its answer; others are 404. */
export function installPlaceService(initial: PlaceAnswers): PlaceService {
  let answers: PlaceAnswers = { ...initial };
  const fake = installFakeService(
    (path) => answers[path] ?? { status: 404, json: { message: 'not here' } },
  );
  return {
    requests: fake.requests,
    calls: () => fake.requests.map((request, index) => `${request.method} ${fake.paths()[index]}`),
    answer(next) {
      answers = { ...answers, ...next };
    },
    restore: () => fake.restore(),
  };
}
