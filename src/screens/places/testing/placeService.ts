import type { FakeAnswer, RecordedRequest } from '@/test/fakeFetch';
import { installFakeFetch } from '@/test/fakeFetch';

export type PlaceAnswers = Partial<Record<string, FakeAnswer | (() => FakeAnswer)>>;

export interface PlaceService {
  requests: RecordedRequest[];
  /** "METHOD /path?query" of every request, without the API base. */
  calls(): string[];
  /** Answers from now on; earlier answers stay for paths not given. */
  answer(answers: PlaceAnswers): void;
  restore(): void;
}

const pathOf = (url: string) => url.replace(/^.*\/api/, '');

/** Stands in for the service: each path (without its query) has its answer; others are 404. */
export function installPlaceService(initial: PlaceAnswers): PlaceService {
  let answers: PlaceAnswers = { ...initial };
  const fake = installFakeFetch((request) => {
    const path = pathOf(request.url).replace(/\?.*$/, '');
    const answer = answers[path] ?? { status: 404, json: { message: 'not here' } };
    return typeof answer === 'function' ? answer() : answer;
  });
  return {
    requests: fake.requests,
    calls: () => fake.requests.map((request) => `${request.method} ${pathOf(request.url)}`),
    answer(next) {
      answers = { ...answers, ...next };
    },
    restore: () => fake.restore(),
  };
}
