import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The MD5 digest of the empty text: a password that was never typed. */
export const EMPTY_DIGEST = 'd41d8cd98f00b204e9800998ecf8427e';
const MD5 = /^[0-9a-f]{32}$/;

export const isDigest = (v: unknown): v is string => typeof v === 'string' && MD5.test(v);

/** Passwords arrive as MD5 digests; what is stored is scrypt over the digest with a random salt. */
export function hashPassword(digest: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(digest, salt, 32).toString('hex')}`;
}

export function verifyPassword(digest: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(digest, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}
