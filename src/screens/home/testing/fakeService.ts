import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeFetch';

/** An answer the test gives later, to control the order in which calls end. */
export interface HeldAnswer {
  promise: Promise<FakeAnswer>;
  release(answer: FakeAnswer): void;
}

export function holdAnswer(): HeldAnswer {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export type ServiceRoutes = (path: string, request: RecordedRequest) => FakeAnswer | HeldAnswer;

export interface FakeService {
  requests: RecordedRequest[];
  /** The paths asked for, with their query, without the API base. */
  paths(): string[];
  restore(): void;
}

/** Stands in for the REST service: `routes` answers each request by its path. */
export function installFakeService(routes: ServiceRoutes): FakeService {
  const pathOf = (url: string) => url.replace(/^.*\/api/, '');
  const fake = installFakeFetch((request) => {
    const answer = routes(pathOf(request.url).replace(/\?.*$/, ''), request);
    return 'promise' in answer ? answer.promise : answer;
  });
  return {
    requests: fake.requests,
    paths: () => fake.requests.map((request) => pathOf(request.url)),
    restore: () => fake.restore(),
  };
}
