/*
 * Exercises opening, schema and seeding of the SQLite database directly, without the HTTP server.
 * Seeding is a separate step after opening: a newly opened database has its tables but no users.
 * Each test has its own database, in memory except in the last, which needs a file that outlives
 * the connection.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../db/open';
import { SCHEMA_VERSION } from '../db/schema';
import { seedDatabase } from '../db/seed';
import { approversOf, findUserByDocument } from '../db/users';
import { MANAGER, TRAVELLER } from './helpers';

/**
 * These names are put into the SQL text as they stand, so the list must stay fixed and hold plain
 * table names.
 */
const TABLES = ['users', 'user_approvers', 'articles', 'places'];

function counts(db: ReturnType<typeof openDatabase>) {
  return TABLES.map(
    (table) => db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()!.n,
  );
}

describe('database', () => {
  it('seeds once: a second run adds nothing', () => {
    const db = openDatabase(':memory:');
    try {
      seedDatabase(db);
      const first = counts(db);
      // Checked before the second run, because a seed that added nothing would also leave the
      // counts unchanged.
      assert.ok(
        first.every((n) => n > 0),
        String(first),
      );
      seedDatabase(db);
      assert.deepEqual(counts(db), first);
    } finally {
      db.close();
    }
  });

  it("makes the manager the traveller's approver", () => {
    const db = openDatabase(':memory:');
    try {
      seedDatabase(db);
      const traveller = findUserByDocument(db, TRAVELLER)!;
      const manager = findUserByDocument(db, MANAGER)!;
      assert.deepEqual(
        approversOf(db, traveller.id).map((user) => user.document),
        [MANAGER],
      );
      assert.deepEqual(approversOf(db, manager.id), []);
      assert.deepEqual([traveller.manager, manager.manager], [0, 1]);
      assert.match(traveller.phone, /^9\d{8}$/);
    } finally {
      db.close();
    }
  });

  it('enforces foreign keys', () => {
    const db = openDatabase(':memory:');
    try {
      // Nothing has been seeded, so neither user exists and the insert must be refused.
      assert.throws(
        () => db.prepare('INSERT INTO user_approvers (user_id, approver_id) VALUES (41, 42)').run(),
        /FOREIGN KEY/,
      );
    } finally {
      db.close();
    }
  });

  it('keeps a file database between runs and makes one of another schema again', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'ruvena-db-'));
    // The nested directory does not exist yet; opening the database has to create it.
    const file = path.join(dir, 'nested', 'ruvena.sqlite');
    try {
      const db = openDatabase(file);
      seedDatabase(db);
      db.close();
      const again = openDatabase(file);
      assert.ok(findUserByDocument(again, TRAVELLER));
      // user_version is a number SQLite keeps in the file itself, so 999 survives the close and is
      // what the next opening finds.
      again.pragma('user_version = 999');
      again.close();
      const lines: string[] = [];
      const remade = openDatabase(file, (line) => lines.push(line));
      try {
        // The traveller was in this file before, so his absence shows that the old contents were
        // dropped and not carried over.
        assert.equal(findUserByDocument(remade, TRAVELLER), undefined);
        assert.equal(Number(remade.pragma('user_version', { simple: true })), SCHEMA_VERSION);
        assert.match(lines.join('\n'), /esquema 999/);
        seedDatabase(remade);
        assert.ok(findUserByDocument(remade, TRAVELLER));
      } finally {
        remade.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
