import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

/** An answer by path; a function answers each request anew from its query. */
export type PanelAnswer =
  FakeAnswer | ((query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>);

export interface PanelService {
  requests: RecordedRequest[];
  /** "/path?query" of every request, without the API base. */
  paths(): string[];
  /** The requests to `path` (without the query), as "/path?query". */
  pathsTo(path: string): string[];
  /** Answers from now on; earlier answers stay for paths not given. */
  answer(answers: Record<string, PanelAnswer>): void;
  restore(): void;
}

const NOT_HERE: FakeAnswer = { status: 404, json: { message: 'not here' } };

const pathOf = (url: string) => url.replace(/^.*\/api/, '');
const withoutQuery = (path: string) => path.replace(/\?.*$/, '');

/** Stands in for the service's checkin endpoints; paths without an answer are 404. */
export function installPanelService(initial: Record<string, PanelAnswer>): PanelService {
  let answers = { ...initial };
  const fake = installFakeFetch((request) => {
    const url = new URL(request.url);
    const answer = answers[withoutQuery(pathOf(url.href))] ?? NOT_HERE;
    return typeof answer === 'function' ? answer(url.searchParams) : answer;
  });
  const paths = () => fake.requests.map((request) => pathOf(request.url));
  return {
    requests: fake.requests,
    paths,
    pathsTo: (path) => paths().filter((made) => withoutQuery(made) === path),
    answer(next) {
      answers = { ...answers, ...next };
    },
    restore: () => fake.restore(),
  };
}

/** An answer that the test gives later, to choose the order in which requests end. */
export function heldAnswer() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { respond: () => promise, release };
}
