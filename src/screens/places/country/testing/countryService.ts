import { installFakeService, type HeldAnswer } from '@/screens/home/testing/fakeService';
import type { FakeAnswer, RecordedRequest } from '@/test/fakeFetch';

type Answer = FakeAnswer | HeldAnswer;

/** The answers of the calls the country screen makes; a call without one gets a 404. */
export interface CountryAnswers {
  country?: Answer;
  bestCities?: Answer;
  activeCities?: Answer;
  offers?: Answer;
  observations?: Answer;
}

export interface CountryService {
  requests: RecordedRequest[];
  /** "METHOD /path?query" of every request, without the API base. */
  calls(): string[];
  /** How many calls began with `call`. */
  count(call: string): number;
  /** Answers from now on; earlier answers stay for calls not given. */
  answer(answers: CountryAnswers): void;
  restore(): void;
}

function callOf(path: string, request: RecordedRequest): keyof CountryAnswers | undefined {
  if (path.startsWith('/countries/')) return 'country';
  if (path === '/places') {
    return request.url.includes('status=tracking') ? 'activeCities' : 'bestCities';
  }
  if (path === '/offers') return 'offers';
  if (path === '/observations') return 'observations';
  return undefined;
}

/** Stands in for the service behind the country screen. */
export function installCountryService(initial: CountryAnswers): CountryService {
  let answers = { ...initial };
  const fake = installFakeService((path, request) => {
    const call = callOf(path, request);
    return (call && answers[call]) ?? { status: 404, json: { message: 'not here' } };
  });
  const calls = () =>
    fake.requests.map((request, index) => `${request.method} ${fake.paths()[index]}`);
  return {
    requests: fake.requests,
    calls,
    count: (call) => calls().filter((made) => made.startsWith(call)).length,
    answer(next) {
      answers = { ...answers, ...next };
    },
    restore: () => fake.restore(),
  };
}
