import { hashPassword, type PasswordHash } from "../auth/password_hash.ts";
import type { UserRecord } from "./user_record.ts";

// Demo accounts of the local backend only: they exist in memory so a new user can sign in and look around.
type FixtureUser = Omit<UserRecord, "password"> & { password?: string };

const USERS: readonly FixtureUser[] = [
  {
    id: 1, name: "Demo User", username: "demo", email: "demo@rozaz.test", password: "demo1234",
    avatar: "", eggs: 1200, gender: "male", birthday: "1995-03-14", isOnline: true,
    provider: "email", appLanguage: "en", isHost: false,
  },
  {
    id: 2, name: "Mina Park", username: "mina", email: "mina@rozaz.test", password: "mina1234",
    avatar: "", eggs: 350, gender: "female", birthday: "1998-07-02", isOnline: true,
    provider: "email", appLanguage: "ko", isHost: false,
  },
  {
    id: 3, name: "Jae Kim", username: "jae", email: "jae@rozaz.test", password: "jae12345",
    avatar: "", eggs: 25000, gender: "male", birthday: "1992-11-23", isOnline: true,
    provider: "email", appLanguage: "ko", isHost: true,
  },
  {
    id: 4, name: "Sora Lee", username: "sora", email: "sora@rozaz.test", password: "sora1234",
    avatar: "", eggs: 80, gender: "female", birthday: "2000-01-30", isOnline: false,
    provider: "email", appLanguage: "ko", isHost: false,
  },
  {
    id: 5, name: "Min-jun Choi", username: "minjun", email: "minjun@rozaz.test",
    avatar: "", eggs: 5400, gender: "male", birthday: "1996-05-18", isOnline: false,
    provider: "google", appLanguage: "en", isHost: true,
  },
];

// scrypt is slow on purpose; hashing once per process keeps reset() cheap between tests.
let hashed: Map<number, PasswordHash> | undefined;

function passwordHashes(): Map<number, PasswordHash> {
  hashed ??= new Map(
    USERS.flatMap((u) => (u.password === undefined ? [] : [[u.id, hashPassword(u.password)] as const])),
  );
  return hashed;
}

/** Fresh copies on every call, so state changes never leak into the next reset. */
export function fixtureUsers(): UserRecord[] {
  const hashes = passwordHashes();
  return USERS.map(({ password: _clear, ...user }) => {
    const hash = hashes.get(user.id);
    return hash === undefined ? { ...user } : { ...user, password: { ...hash } };
  });
}
