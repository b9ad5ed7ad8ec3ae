import type { Db } from './db/database';
import type { Clock } from './lib/time';
import type { ServerSettings } from './settings';

/** What every route reaches: the settings, the database and the clock the model runs on. */
export interface ServerContext {
  settings: ServerSettings;
  db: Db;
  clock: Clock;
}
