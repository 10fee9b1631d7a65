import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createSchema } from './schema';

export type Db = Database.Database;

export const MEMORY = ':memory:';

/** Where the database lives when nothing else is chosen. */
export const DEFAULT_DB_FILE = path.resolve(__dirname, '..', 'data', 'ruvena.sqlite');

/** Opens (creating when needed) the database file, or an in-memory one, with its schema. */
export function openDatabase(file: string = DEFAULT_DB_FILE, log?: (line: string) => void): Db {
  if (file !== MEMORY) mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('foreign_keys = ON');
    if (file !== MEMORY) {
      db.pragma('journal_mode = WAL');
      // A commit reaches the log without waiting for the disk: a killed server loses nothing it
      // answered for, a power cut may lose the last commits (the log is synced at checkpoints).
      db.pragma('synchronous = NORMAL');
    }
    createSchema(db, log);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
