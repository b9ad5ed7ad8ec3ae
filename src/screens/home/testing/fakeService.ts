import type { FakeAnswer, RecordedRequest } from '@/test/fakeFetch';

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

function toResponse(answer: FakeAnswer): Promise<Response> {
  if ('error' in answer) return Promise.reject(answer.error);
  if ('never' in answer) return new Promise<Response>(() => undefined);
  const status = answer.status ?? 200;
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  return Promise.resolve({ status, text: () => Promise.resolve(text) } as Response);
}

/** Stands in for the REST service: `routes` answers each request by its path. */
export function installFakeService(routes: ServiceRoutes): FakeService {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const pathOf = (url: string) => url.replace(/^.*\/api/, '');
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const answer = routes(pathOf(request.url).replace(/\?.*$/, ''), request);
    return 'promise' in answer ? answer.promise.then(toResponse) : toResponse(answer);
  }) as typeof fetch;
  return {
    requests,
    paths: () => requests.map((request) => pathOf(request.url)),
    restore() {
      global.fetch = original;
    },
  };
}
