import type { UserRecord } from "./user_record.ts";

// The two names an account signs in with. A user name never holds "@", so a sign-in text with one is an e-mail.

export const USERNAME_PATTERN = /^[A-Za-z0-9_]{6,}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export type LoginKey = "username" | "email";

/** The one kind of name a sign-in text stands for. */
export function loginKey(login: string): LoginKey {
  return login.includes("@") ? "email" : "username";
}

/** Names are unique without regard to case; `exceptId` is the account whose own name it may be. */
export function findByName(
  users: Iterable<UserRecord>,
  key: LoginKey,
  value: string,
  exceptId?: number,
): UserRecord | undefined {
  const wanted = value.trim().toLowerCase();
  for (const user of users) if (user.id !== exceptId && user[key].toLowerCase() === wanted) return user;
  return undefined;
}
