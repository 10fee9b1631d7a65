import { createHash } from 'node:crypto';

/** The hex SHA-256 of a text: what is stored in place of a token. */
export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
