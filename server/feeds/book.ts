import type { Db } from '../db/database';

import { FEEDS, type FeedName, type FeedReadings } from './catalogue';
import { saveCopy, storedCopies } from './copies';

export interface FeedCopy<N extends FeedName> {
  reading: FeedReadings[N];
  /** The time its newest reading belongs to. */
  observed: number;
}

/** The last good copy of every feed, in memory and in the database so that a restart keeps it. */
export class FeedBook {
  /** Each feed's copy under its own name. */
  private readonly copies = new Map<FeedName, FeedCopy<FeedName>>();

  private constructor(private readonly db: Db) {}

  /** The book over the copies the database keeps. */
  static open(db: Db): FeedBook {
    const book = new FeedBook(db);
    for (const { feed, body } of storedCopies(db)) {
      if (!(feed in FEEDS)) continue;
      try {
        book.hold(feed as FeedName, JSON.parse(body));
      } catch {
        // A copy that this version no longer reads waits for the next fetch to replace it.
      }
    }
    return book;
  }

  /**
   * Reads a fetched body and keeps it as the feed's last good copy; throws, keeping the copy
   * before, when it is no good.
   */
  keep(name: FeedName, body: string, fetched: number): void {
    this.hold(name, JSON.parse(body));
    saveCopy(this.db, name, body, fetched);
  }

  /** The feed's last good copy while its newest reading is at most the feed's age limit old. */
  fresh<N extends FeedName>(name: N, now: number): FeedCopy<N> | undefined {
    const copy = this.copies.get(name) as FeedCopy<N> | undefined;
    return copy && now - copy.observed <= FEEDS[name].maxAgeMs ? copy : undefined;
  }

  private hold<N extends FeedName>(name: N, json: unknown): void {
    const feed = FEEDS[name];
    const reading = feed.read(json);
    this.copies.set(name, { reading, observed: feed.observedAt(reading) });
  }
}
