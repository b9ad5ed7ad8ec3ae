import { installFakeFetch, type FakeAnswer } from '@/test/fakeFetch';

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
  const requests: PendingSearch[] = [];
  const answered = new Set<PendingSearch>();
  const fake = installFakeFetch(
    ({ url: href }) =>
      new Promise<FakeAnswer>((resolve) => {
        const url = new URL(href);
        const request: PendingSearch = {
          path: url.pathname.replace(/^.*(?=\/(places|countries)$)/, ''),
          query: Object.fromEntries(url.searchParams.entries()),
          answer(json, status = 200) {
            answered.add(request);
            resolve({ status, json });
          },
          fail() {
            answered.add(request);
            resolve({ error: new Error('offline') });
          },
        };
        requests.push(request);
      }),
  );
  return {
    requests,
    answerAll(json) {
      requests.filter((request) => !answered.has(request)).forEach((r) => r.answer(json));
    },
    restore: () => fake.restore(),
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
