export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { error: Error }
  | { never: true };

/** Answers a request, at once or later (to control the order in which calls end). */
type Responder = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeFetch {
  requests: RecordedRequest[];
  /** The body of the last request, parsed. */
  lastBody(): unknown;
  restore(): void;
}

function toResponse(answer: FakeAnswer): Promise<Response> {
  if ('error' in answer) return Promise.reject(answer.error);
  if ('never' in answer) return new Promise<Response>(() => undefined);
  const status = answer.status ?? 200;
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  return Promise.resolve({
    status,
    ok: status >= 200 && status <= 299,
    text: () => Promise.resolve(text),
  } as Response);
}

/** Replaces global fetch with one that records requests and answers through `respond`. */
export function installFakeFetch(respond: Responder | FakeAnswer): FakeFetch {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const answer = typeof respond === 'function' ? respond(request) : respond;
    return answer instanceof Promise ? answer.then(toResponse) : toResponse(answer);
  }) as typeof fetch;
  return {
    requests,
    lastBody() {
      const body = requests[requests.length - 1]?.body;
      return body === undefined ? undefined : (JSON.parse(body) as unknown);
    },
    restore() {
      global.fetch = original;
    },
  };
}
