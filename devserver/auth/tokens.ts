import { randomBytes } from 'node:crypto';

import type { Db } from '../db/open';
import { prepared } from '../db/prepared';
import { sha256 } from './digest';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** How long a token lives: unused, and at most since its login. */
const TOKEN_IDLE_MS = 30 * DAY;
const TOKEN_LIFE_MS = 180 * DAY;
/** Live tokens one user may hold; a login beyond them ends the oldest. */
const MAX_LIVE_TOKENS = 10;
/** The last use is written at most this often. */
const USE_WRITE_MS = MINUTE;

interface TokenRow {
  id: number;
  user_id: number;
  created_at: number;
  last_used_at: number;
}

/** The condition, on the columns of auth_tokens, of a token still alive at :now. */
const LIVE = `revoked_at IS NULL AND last_used_at > @now - ${TOKEN_IDLE_MS}
  AND created_at > @now - ${TOKEN_LIFE_MS}`;

/** Creates a fresh bearer token for the user (only its hash is kept) and ends the surplus ones. */
export function issueToken(db: Db, userId: number, deviceUuid: string, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    prepared(db, `DELETE FROM auth_tokens WHERE user_id = @userId AND NOT (${LIVE})`).run({
      userId,
      now,
    });
    prepared(
      db,
      `INSERT INTO auth_tokens (user_id, token_hash, device_uuid, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(userId, sha256(token), deviceUuid, now, now);
    prepared(
      db,
      `UPDATE auth_tokens SET revoked_at = @now WHERE id IN (
         SELECT id FROM auth_tokens WHERE user_id = @userId AND ${LIVE}
         ORDER BY created_at DESC, id DESC LIMIT -1 OFFSET ${MAX_LIVE_TOKENS})`,
    ).run({ userId, now });
  })();
  return token;
}

/** The user id of a live token, or null; notes its use (at most once a minute). */
export function userIdOfToken(db: Db, token: string, now: number): number | null {
  if (token === '') return null;
  const row = prepared<{ hash: string; now: number }, TokenRow>(
    db,
    `SELECT id, user_id, created_at, last_used_at FROM auth_tokens
     WHERE token_hash = @hash AND ${LIVE}`,
  ).get({ hash: sha256(token), now });
  if (row === undefined) return null;
  if (now - row.last_used_at >= USE_WRITE_MS) {
    prepared(db, 'UPDATE auth_tokens SET last_used_at = ? WHERE id = ?').run(now, row.id);
  }
  return row.user_id;
}

/** Revokes the token; answers whether a live token was revoked. */
export function revokeToken(db: Db, token: string, now: number): boolean {
  const result = prepared(
    db,
    'UPDATE auth_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  ).run(now, sha256(token));
  return result.changes > 0;
}
