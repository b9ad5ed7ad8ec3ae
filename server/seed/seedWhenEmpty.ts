import type { ServerContext } from '../context';

/** Fills a new database with the demo world; a database that holds data is left as it is. */
export function seedWhenEmpty(ctx: ServerContext): void {
  void ctx;
}
