import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/open';

/** What is stored in place of a token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Creates a fresh bearer token for the user; only its hash is kept. */
export function issueToken(db: Db, userId: number, deviceUuid: string): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, device_uuid, created_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), deviceUuid, new Date().toISOString());
  return token;
}

/** The user id of a live (not revoked) token, or null; marks the token as used. */
export function userIdOfToken(db: Db, token: string): number | null {
  if (token === '') return null;
  const hash = hashToken(token);
  const row = db
    .prepare<[string], { user_id: number }>(
      'SELECT user_id FROM auth_tokens WHERE token_hash = ? AND revoked_at IS NULL',
    )
    .get(hash);
  if (row === undefined) return null;
  db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?').run(
    new Date().toISOString(),
    hash,
  );
  return row.user_id;
}

/** Revokes the token; answers whether a live token was revoked. */
export function revokeToken(db: Db, token: string): boolean {
  const result = db
    .prepare('UPDATE auth_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
    .run(new Date().toISOString(), hashToken(token));
  return result.changes > 0;
}
