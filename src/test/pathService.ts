import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

/** An answer by path (without the query); a function answers each request anew. */
export type PathAnswers = Record<
  string,
  FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>)
>;

export interface PathService {
  requests: RecordedRequest[];
  /** "/path?query" of every request, without the API base. */
  paths(): string[];
  /** How many requests went to the path, whatever their query. */
  count(path: string): number;
  /** Answers from now on; earlier answers stay for paths not given. */
  answer(answers: PathAnswers): void;
  restore(): void;
}

const NOT_HERE: FakeAnswer = { status: 404, json: { message: 'not here' } };

const pathOf = (url: string) => url.replace(/^.*\/api/, '');
const withoutQuery = (path: string) => path.replace(/\?.*$/, '');

/** Stands in for the service, answering each path from a table; paths without an answer are 404. */
export function installPathService(initial: PathAnswers): PathService {
  let answers = { ...initial };
  const fake = installFakeFetch((request) => {
    const answer = answers[withoutQuery(pathOf(request.url))] ?? NOT_HERE;
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const paths = () => fake.requests.map((request) => pathOf(request.url));
  return {
    requests: fake.requests,
    paths,
    count: (path) => paths().filter((made) => withoutQuery(made) === path).length,
    answer(next) {
      answers = { ...answers, ...next };
    },
    restore: () => fake.restore(),
  };
}

/** An answer that the test gives later, to see what shows while a load is on its way. */
export function heldAnswer() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { respond: () => promise, release };
}
