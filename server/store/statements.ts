import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement kept per database, for queries that run many times in a loop. */
export function statement(db: Db, sql: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let prepared = statements.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    statements.set(sql, prepared);
  }
  return prepared;
}
