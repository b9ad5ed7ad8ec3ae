import type { Db } from './db/database';
import type { FeedBook } from './feeds/book';
import type { Clock } from './lib/time';
import type { ServerSettings } from './settings';

/** What every route reaches: the settings, the database and the clock the model runs on. */
export interface ServerContext {
  settings: ServerSettings;
  db: Db;
  clock: Clock;
  /** The space-weather feeds' last good copies, when the service runs on the feeds. */
  spaceWeather?: FeedBook;
}
