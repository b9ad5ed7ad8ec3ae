import { installFakeFetch, type FakeAnswer } from '@/test/fakeFetch';

/** A gallery request that the test answers when it wants, to control the order calls end in. */
export interface PendingPage {
  path: string;
  /** The query keys as sent. */
  query: Record<string, string>;
  answer(json: unknown, status?: number): void;
  fail(): void;
}

export interface GalleryService {
  requests: PendingPage[];
  /** Answers every request not answered yet with `json`. */
  answerAll(json: unknown): void;
  restore(): void;
}

/** Stands in for the service's checkins list: every request waits for the test's answer. */
export function installGalleryService(): GalleryService {
  const requests: PendingPage[] = [];
  const answered = new Set<PendingPage>();
  const fake = installFakeFetch(
    ({ url: href }) =>
      new Promise<FakeAnswer>((resolve) => {
        const url = new URL(href);
        const request: PendingPage = {
          path: url.pathname.replace(/^.*(?=\/checkins$)/, ''),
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

/** `count` checkins with a photo as the service lists them, posted by `prefix` and a number. */
export function checkins(count: number, prefix = 'ada'): object[] {
  return Array.from({ length: count }, (_, index) => checkin(`${prefix}${index}`));
}

/** One checkin from Norway with a photo, posted by `username` (null: anonymously). */
export function checkin(username: string | null, uid = `uid-${username ?? 'anonymous'}`): object {
  return {
    uid,
    username,
    attachments: [
      {
        url: `https://pictures.test/${uid}.jpg`,
        thumbnail: `https://pictures.test/${uid}-small.jpg`,
        alt: '',
      },
    ],
    city: { code: 'tromso', name: 'Tromsø', image: '' },
    country: { code: 'no', name: 'Norway' },
    seen: 'yes',
  };
}
