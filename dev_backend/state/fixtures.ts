import { hashPassword, type PasswordHash } from "../auth/password_hash.ts";
import type { NewChatMessage } from "./chat_message_store.ts";
import { fixtureMembers } from "./member_fixtures.ts";
import type { NewNote } from "./note_store.ts";
import { encodePayload, type NewNotification } from "./notification_store.ts";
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
    // Not one of his gallery photos: the editor shows it first as a photo of its own.
    avatar: "/api/avatars/1.svg",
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
    profile: {
      country: "South Korea",
      bio: "Coffee first, then music.",
      interests: "#music, travel, , coffee",
      education: "University",
      language: "Korean",
      introAudio: "greeting.wav",
      introVideo: "greeting.webm",
      audioGreetingCosts: 10,
      videoGreetingCosts: 30,
    },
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
    // A stock picture, which the editor offers to replace.
    avatar: "/api/avatars/default.svg",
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
  {
    id: 8,
    name: "Rozaz Admin",
    username: "rozaz_admin",
    email: "admin@rozaz.test",
    password: "admin1234",
    avatar: "",
    eggs: 0,
    gender: "unknown",
    isOnline: false,
    provider: "email",
    appLanguage: "en",
    isHost: false,
    isAdmin: true,
  },
  {
    id: 9,
    name: "Dong Han",
    username: "dong_han",
    email: "dong@rozaz.test",
    password: "dong1234",
    avatar: "",
    eggs: 300,
    gender: "male",
    birthday: "1993-05-20",
    isOnline: false,
    provider: "email",
    appLanguage: "en",
    isHost: false,
    // A man who hosts through an agency: the profile tab treats him as a host.
    profile: { agencyId: 3 },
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
  const accounts = USERS.map(({ password: _clear, ...user }): UserRecord => {
    const hash = hashes.get(user.id);
    return hash === undefined ? { ...user } : { ...user, password: { ...hash } };
  });
  return [...accounts, ...fixtureMembers()];
}

/** Messages waiting for the accounts a visitor signs in with, so their first dashboard shows something unread. */
export function fixtureChatMessages(): NewChatMessage[] {
  return [1, 7].flatMap((receiverId) => [
    { senderId: 2, receiverId, message: "안녕하세요! Nice to meet you.", createdAt: "2026-01-05T09:12:00.000Z" },
    { senderId: 3, receiverId, message: "Join my live room tonight?", createdAt: "2026-01-05T10:40:00.000Z" },
  ]);
}

const FIXTURE_NOTICES: readonly {
  type: string;
  from?: number;
  title: string;
  body: string;
  gift?: number;
  room?: number;
}[] = [
  { type: "match", from: 2, title: "It's a match!", body: "You and Mina Park like each other." },
  { type: "visit", from: 4, title: "New visitor", body: "Sora Lee visited your profile." },
  { type: "like", from: 2, title: "New like", body: "Mina Park liked you." },
  { type: "request", from: 7, title: "Friend request", body: "Sujin Lee sent you a friend request." },
  // Its animation file does not decode.
  { type: "gift", title: "Gift received", body: "Someone sent you a lantern.", gift: 6 },
  { type: "gift", from: 3, title: "Gift received", body: "Jae Kim sent you a rose.", gift: 1 },
  { type: "none", title: "Welcome to Rozaz", body: "Say hello to someone new today." },
  { type: "greeting", from: 4, title: "Greeting unlocked", body: "Sora Lee watched your video greeting." },
  { type: "note", from: 2, title: "New note", body: "Mina Park sent you a note." },
  { type: "call", from: 3, title: "Missed call", body: "You missed a video call from Jae Kim." },
  { type: "fan", from: 7, title: "New fan", body: "Sujin Lee became your fan." },
  { type: "saju", from: 5, title: "Saju reading", body: "Your turn in the saju room is coming up.", room: 12 },
  { type: "exchange", title: "Exchange approved", body: "Your exchange of 5,000 eggs was approved." },
  { type: "agency", title: "Agency update", body: "Your agency application is being reviewed." },
  // A kind this client does not know, and a payload that does not decode: both still list.
  { type: "promo", title: "Weekend event", body: "Double eggs on every pack this weekend." },
];

const UNREAD_NOTICES = 3;

/** Notifications of every kind for the accounts a visitor signs in with, and enough likes for a second page. */
export function fixtureNotifications(): NewNotification[] {
  const start = Date.parse("2026-01-01T08:00:00.000Z");
  const at = (i: number) => new Date(start + i * 37 * 60 * 1000).toISOString();
  return [1, 7].flatMap((userId) => {
    const likers = [2, 4, 7, 6].filter((id) => id !== userId);
    const extraLikes: NewNotification[] = Array.from({ length: 22 }, (_, i) => {
      const from = likers[i % likers.length]!;
      return {
        userId,
        type: "like",
        title: "New like",
        body: `${USERS.find((u) => u.id === from)?.name ?? "Someone"} liked you.`,
        payload: encodePayload({ user_id: from }),
        createBy: from,
        isRead: true,
      };
    });
    const notices: NewNotification[] = FIXTURE_NOTICES.filter((n) => n.from !== userId).map((n) => ({
      userId,
      type: n.type,
      title: n.title,
      body: n.body,
      ...(n.from === undefined && n.gift === undefined && n.room === undefined
        ? {}
        : {
            payload: encodePayload({
              ...(n.from === undefined ? {} : { user_id: n.from }),
              ...(n.gift === undefined ? {} : { gift_id: n.gift }),
              ...(n.room === undefined ? {} : { stream_id: n.room }),
            }),
          }),
      ...(n.from === undefined ? {} : { createBy: n.from }),
    }));
    const badPayload: NewNotification = {
      userId,
      type: "visit",
      title: "New visitor",
      body: "Someone visited your profile.",
      payload: "%%not-base64%%",
      isRead: true,
    };
    // The newest few wait unread, so a visitor's first dashboard counts some.
    const rows = [...extraLikes, badPayload, ...notices];
    return rows.map((n, i) => ({ ...n, createdAt: at(i), isRead: n.isRead ?? i < rows.length - UNREAD_NOTICES }));
  });
}

/** Notes waiting in the demo accounts' boxes: locked and paid for, locked and prepaid, opened before. */
export function fixtureNotes(): NewNote[] {
  return [
    {
      senderId: 4,
      receiverId: 1,
      content: "Thanks for the call yesterday!",
      sendCost: 0,
      createdAt: "2026-01-04T19:00:00.000Z",
      unlockedAt: "2026-01-04T20:00:00.000Z",
    },
    {
      senderId: 3,
      receiverId: 7,
      content: "Are you joining the saju room?",
      sendCost: 10,
      createdAt: "2026-01-05T07:30:00.000Z",
    },
    {
      senderId: 1,
      receiverId: 7,
      content: "Hi Sujin, nice profile!",
      sendCost: 10,
      createdAt: "2026-01-05T08:15:00.000Z",
    },
    {
      senderId: 3,
      receiverId: 1,
      content: "Good luck in the battle tonight.",
      sendCost: 10,
      createdAt: "2026-01-05T09:00:00.000Z",
    },
    {
      senderId: 2,
      receiverId: 1,
      content: "Your live room was so much fun 🎉",
      sendCost: 0,
      createdAt: "2026-01-05T11:20:00.000Z",
    },
  ];
}
