import { ZodError } from 'zod';

import type { Clock } from '../lib/time';

import type { FeedBook } from './book';
import { FEED_NAMES, FEEDS, type FeedName } from './catalogue';

/** The timer pair the schedule runs on; tests hand in one they advance themselves. */
export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const NODE_TIMERS: Timers = {
  // A pending fetch never holds the process open.
  set: (run, ms) => setTimeout(run, ms).unref(),
  clear: (handle) => clearTimeout(handle as NodeJS.Timeout),
};

/** A failed fetch is tried again this soon, whatever the feed's own cadence. */
export const RETRY_MS = 60_000;
const FETCH_TIMEOUT_MS = 20_000;

export interface PollerOptions {
  /** The feeds' base address, e.g. https://services.swpc.noaa.gov */
  baseUrl: string;
  book: FeedBook;
  clock: Clock;
  timers?: Timers;
  log?: (line: string) => void;
}

/** Fetches every feed at its own cadence into the book, each as soon as it starts. */
export class FeedPoller {
  private readonly timers: Timers;
  private readonly log: (line: string) => void;
  private readonly pending = new Map<FeedName, unknown>();
  private readonly running = new Set<Promise<void>>();
  private readonly failing = new Set<FeedName>();
  private readonly stopping = new AbortController();

  constructor(private readonly options: PollerOptions) {
    this.timers = options.timers ?? NODE_TIMERS;
    this.log = options.log ?? ((line) => console.warn(line));
  }

  start(): void {
    for (const name of FEED_NAMES) this.fetch(name);
  }

  /** Resolves once no fetch is on its way. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  stop(): void {
    this.stopping.abort();
    for (const handle of this.pending.values()) this.timers.clear(handle);
    this.pending.clear();
  }

  private fetch(name: FeedName): void {
    this.pending.delete(name);
    const run = this.load(name).then((ok) => {
      this.running.delete(run);
      if (this.stopping.signal.aborted) return;
      const wait = ok ? FEEDS[name].everyMs : Math.min(FEEDS[name].everyMs, RETRY_MS);
      this.pending.set(
        name,
        this.timers.set(() => this.fetch(name), wait),
      );
    });
    this.running.add(run);
  }

  /** Fetches and keeps one feed; true when it brought a good copy. */
  private async load(name: FeedName): Promise<boolean> {
    const url = `${this.options.baseUrl}/${FEEDS[name].path}`;
    try {
      const response = await fetch(url, {
        signal: AbortSignal.any([this.stopping.signal, AbortSignal.timeout(FETCH_TIMEOUT_MS)]),
      });
      if (!response.ok) throw new Error(`it answered ${response.status}`);
      const body = await response.text();
      if (this.stopping.signal.aborted) return false;
      this.options.book.keep(name, body, this.options.clock().getTime());
    } catch (error) {
      if (this.stopping.signal.aborted) return false;
      // Once per outage: a feed that is down would otherwise fill the log every minute.
      if (!this.failing.has(name)) this.log(`Space weather feed ${url} failed: ${reasonOf(error)}`);
      this.failing.add(name);
      return false;
    }
    if (this.failing.delete(name)) this.log(`Space weather feed ${url} answers again`);
    return true;
  }
}

function reasonOf(error: unknown): string {
  if (error instanceof ZodError) {
    const [issue] = error.issues;
    if (issue) return `not in its form at ${issue.path.join('.') || 'the top'}: ${issue.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}
