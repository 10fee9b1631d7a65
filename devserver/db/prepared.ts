import type Database from 'better-sqlite3';

import type { Db } from './open';

const caches = new WeakMap<Db, Map<string, unknown>>();

/** The statement for this SQL on this database, prepared on first use and kept for later calls. */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Db,
  sql: string,
): Database.Statement<P, R> {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sql) as Database.Statement<P, R> | undefined;
  if (statement === undefined) {
    statement = db.prepare<P, R>(sql);
    cache.set(sql, statement);
  }
  return statement;
}
