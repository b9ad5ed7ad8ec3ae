/** A search request the test answers when it wants, to control the order in which calls end. */
export interface PendingSearch {
  /** "/places" or "/countries". */
  path: string;
  /** The query keys as sent. */
  query: Record<string, string>;
  answer(json: unknown, status?: number): void;
  fail(): void;
}

export interface SearchService {
  requests: PendingSearch[];
  /** Answers every request not answered yet with `json`. */
  answerAll(json: unknown): void;
  restore(): void;
}

/** Stands in for the service's search: every request waits for the test's answer. */
export function installSearchService(): SearchService {
  const original = global.fetch;
  const requests: PendingSearch[] = [];
  const answered = new Set<PendingSearch>();
  global.fetch = jest.fn((input: RequestInfo | URL) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    return new Promise<Response>((resolve, reject) => {
      const request: PendingSearch = {
        path: url.pathname.replace(/^.*(?=\/(places|countries)$)/, ''),
        query: Object.fromEntries(url.searchParams.entries()),
        answer(json, status = 200) {
          answered.add(request);
          resolve({ status, text: () => Promise.resolve(JSON.stringify(json)) } as Response);
        },
        fail() {
          answered.add(request);
          reject(new Error('offline'));
        },
      };
      requests.push(request);
    });
  }) as typeof fetch;
  return {
    requests,
    answerAll(json) {
      requests.filter((request) => !answered.has(request)).forEach((r) => r.answer(json));
    },
    restore() {
      global.fetch = original;
    },
  };
}

/** `count` cities as the service lists them, named after `prefix`. */
export function cities(count: number, prefix = 'City'): object[] {
  return Array.from({ length: count }, (_, index) => ({
    code: `${prefix.toLowerCase()}${index}`,
    name: `${prefix} ${index}`,
    country: { code: 'no', name: 'Norway' },
    thumbnail: `https://pictures.test/${prefix}${index}.jpg`,
  }));
}

export function countries(count: number): object[] {
  return Array.from({ length: count }, (_, index) => ({
    code: `c${index}`,
    name: `Country ${index}`,
    flag: `https://pictures.test/flag${index}.png`,
    cities: index + 1,
  }));
}
