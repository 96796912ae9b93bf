import { hashPassword, type PasswordHash } from "../auth/password_hash.ts";
import type { NewChatMessage } from "./chat_message_store.ts";
import type { UserRecord } from "./user_record.ts";

// Demo accounts of the local backend only: they exist in memory so a new user can sign in and look around.
type FixtureUser = Omit<UserRecord, "password"> & { password?: string };

const USERS: readonly FixtureUser[] = [
  {
    id: 1,
    name: "Demo User",
    username: "demo_user",
    email: "demo@rozaz.test",
    password: "demo1234",
    avatar: "",
    eggs: 1200,
    gender: "male",
    birthday: "1995-03-14",
    isOnline: true,
    provider: "email",
    appLanguage: "en",
    isHost: false,
  },
  {
    id: 2,
    name: "Mina Park",
    username: "mina_park",
    email: "mina@rozaz.test",
    password: "mina1234",
    avatar: "",
    eggs: 350,
    gender: "female",
    birthday: "1998-07-02",
    isOnline: true,
    provider: "email",
    appLanguage: "ko",
    isHost: false,
  },
  {
    id: 3,
    name: "Jae Kim",
    username: "jae_kim",
    email: "jae@rozaz.test",
    password: "jae12345",
    avatar: "",
    eggs: 25000,
    gender: "male",
    birthday: "1992-11-23",
    isOnline: true,
    provider: "email",
    appLanguage: "ko",
    isHost: true,
    profile: { audioCallCosts: 30, videoCallCosts: 50 },
  },
  {
    id: 4,
    name: "Sora Lee",
    username: "sora_lee",
    email: "sora@rozaz.test",
    password: "sora1234",
    avatar: "",
    eggs: 80,
    gender: "female",
    birthday: "2000-01-30",
    isOnline: false,
    provider: "email",
    appLanguage: "ko",
    isHost: false,
  },
  {
    id: 5,
    name: "Min-jun Choi",
    username: "minjun",
    email: "minjun@rozaz.test",
    avatar: "",
    eggs: 5400,
    gender: "male",
    birthday: "1996-05-18",
    isOnline: false,
    provider: "google",
    appLanguage: "en",
    isHost: true,
    profile: { audioCallCosts: 10, videoCallCosts: 20 },
  },
  {
    id: 6,
    name: "Hana Yoon",
    username: "hana_fb",
    email: "hana@rozaz.test",
    avatar: "",
    eggs: 0,
    gender: "female",
    isOnline: false,
    provider: "facebook",
    appLanguage: "en",
    isHost: false,
  },
  {
    id: 7,
    name: "Sujin Lee",
    username: "sujin_lee",
    email: "sujin@rozaz.test",
    password: "sujin1234",
    avatar: "",
    eggs: 500,
    gender: "female",
    birthday: "1997-09-09",
    isOnline: true,
    provider: "email",
    appLanguage: "en",
    isHost: false,
  },
];

/** The tokens of the client's fake sign-in providers, each standing for one demo account. */
export const FIXTURE_SOCIAL_ACCOUNTS: readonly {
  provider: "google" | "facebook" | "apple";
  token: string;
  userId: number;
}[] = [
  { provider: "google", token: "fake-google-access-token", userId: 5 },
  { provider: "facebook", token: "fake-facebook-access-token", userId: 6 },
  { provider: "apple", token: "fake-apple-identity-token", userId: 1 },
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

/** Messages waiting for the accounts a visitor signs in with, so their first dashboard shows something unread. */
export function fixtureChatMessages(): NewChatMessage[] {
  return [1, 7].flatMap((receiverId) => [
    { senderId: 2, receiverId, message: "안녕하세요! Nice to meet you.", createdAt: "2026-01-05T09:12:00.000Z" },
    { senderId: 3, receiverId, message: "Join my live room tonight?", createdAt: "2026-01-05T10:40:00.000Z" },
  ]);
}
