import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// The app never sends a password, only its MD5 hex digest; that digest is what gets hashed here.

const KEY_LENGTH = 32;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function normalise(digest: string): string {
  return digest.trim().toLowerCase();
}

function encode(salt: Buffer, key: Buffer): string {
  return [
    'scrypt',
    COST,
    BLOCK_SIZE,
    PARALLEL,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/** A salted scrypt hash of the digest, as one text: scrypt$N$r$p$salt$key. */
export function hashPasswordDigest(digest: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(normalise(digest), salt, KEY_LENGTH, {
    N: COST,
    r: BLOCK_SIZE,
    p: PARALLEL,
  });
  return encode(salt, key);
}

// Checked against when the user is unknown, so that both answers take the same time.
const UNKNOWN_USER_HASH = hashPasswordDigest(randomBytes(16).toString('hex'));

/** Whether the digest matches the stored hash; a missing hash still costs one scrypt run. */
export async function verifyPasswordDigest(
  digest: string,
  stored: string | undefined,
): Promise<boolean> {
  const parts = (stored ?? UNKNOWN_USER_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, key] = parts;
  const expected = Buffer.from(key, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(
      normalise(digest),
      Buffer.from(salt, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (error, derived) => (error ? reject(error) : resolve(derived)),
    ),
  );
  return stored !== undefined && timingSafeEqual(actual, expected);
}
