import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { FEEDS, type FeedName } from '../feeds/catalogue';

/** Recorded feeds in the prediction centre's forms, at the paths it serves them under. */
export const FIXTURES = join(__dirname, 'fixtures', 'swpc');

/** The moment the recorded feeds were fetched at: 14 March 2026, 21:30 UTC. */
export const RECORDED_AT = '2026-03-14T21:30:00.000Z';

export type FixtureAnswer = { status: number } | { body: string };

export interface FixtureFeeds {
  url: string;
  /** Paths asked for, in order. */
  requests: string[];
  /** Answers a feed differently from its recording until `reset`. */
  answer(feed: FeedName, reply: FixtureAnswer): void;
  reset(): void;
  close(): Promise<void>;
}

/** A loopback server that answers the recorded feeds. */
export async function startFixtureFeeds(): Promise<FixtureFeeds> {
  const requests: string[] = [];
  const replies = new Map<string, FixtureAnswer>();
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://feeds').pathname.slice(1);
    requests.push(path);
    const reply = replies.get(path);
    const send = (status: number, body: string) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    };
    if (reply && 'status' in reply) return send(reply.status, '{"message":"Unavailable"}');
    if (reply) return send(200, reply.body);
    readFile(join(FIXTURES, path), 'utf8').then(
      (body) => send(200, body),
      () => send(404, '{"message":"Not found"}'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (feed, reply) => replies.set(FEEDS[feed].path, reply),
    reset: () => replies.clear(),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A recorded feed's body. */
export function recorded(feed: FeedName): Promise<string> {
  return readFile(join(FIXTURES, FEEDS[feed].path), 'utf8');
}
