// Passwords are kept as salted scrypt hashes; session, directory and portal tokens are random and kept
// only as SHA-256 digests, so the database file holds nothing that signs anyone in.

import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A fresh random token, URL-safe (hex). */
export const newToken = (bytes = 32): string => randomBytes(bytes).toString('hex');

export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');

// Seeding hashes the same demo passwords again at every reset (tests reset often), so each password is
// hashed once per process; users given the same password then share that one salted hash.
const hashCache = new Map<string, string>();

export function hashPassword(password: string): string {
  const cached = hashCache.get(password);
  if (cached) return cached;
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  const stored = `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
  hashCache.set(password, stored);
  return stored;
}

const scryptAsync = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

/** Checks a password off the event loop (scrypt is slow on purpose), so other requests go on meanwhile. */
export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
