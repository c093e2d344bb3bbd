import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// A low cost keeps reseeding fast; these are throwaway dev accounts, but still never kept in the clear.
const COST = { N: 1 << 12, r: 8, p: 1 };
const LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, LENGTH, COST) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, LENGTH, COST);
  return timingSafeEqual(candidate, stored.hash);
}
