/*
 * Derives a scrypt key from a password and a fresh random salt, then verifies by deriving again
 * with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString("base64url");
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString("base64url") };
}

export function verifyPassword(stored: PasswordHash | undefined, password: string): boolean {
  if (stored === undefined) return false;
  const expected = Buffer.from(stored.hash, "base64url");
  // Taking the length from the stored hash matters because timingSafeEqual throws on buffers of
  // different lengths.
  const actual = scryptSync(password, stored.salt, expected.length);
  return timingSafeEqual(expected, actual);
}
