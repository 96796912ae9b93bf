import type { LivestreamRecord, LivestreamSeed, LivestreamType, MembershipRecord } from "./livestream_store.ts";
import type { UserRecord } from "./user_record.ts";

// Demo rooms of the local backend: two pages of live rooms of every kind, a private one, two ended ones (one a few
// minutes ago, one long ago) and a room with several pages of comments and an audience.

const HOST_NAMES = [
  "Yuna Seo",
  "Doyoon Han",
  "Jiwoo Kang",
  "Seojun Lim",
  "Haeun Jung",
  "Minseo Cho",
  "Eunwoo Park",
  "Chaewon Kim",
  "Siwoo Oh",
  "Yerin Shin",
  "Hajun Kwon",
  "Dahyun Song",
  "Jihoon Baek",
  "Soyeon Hwang",
  "Taeyang Ahn",
  "Nari Moon",
  "Gunwoo Yoo",
  "Bora Jang",
  "Hyunwoo Nam",
];
const GUEST_NAMES = ["Ara Ko", "Somin Heo", "Junho Ryu", "Yejin Bae", "Kiwoo Son", "Rina Do"];

/** The first room hosts' ids; guests follow the hosts. */
export const FIRST_ROOM_HOST_ID = 101;
export const FIRST_ROOM_GUEST_ID = 121;
/** The newest live room: hosted by the demo host Jae Kim, with an audience and pages of comments. */
export const BUSY_ROOM_ID = 20;
export const PRIVATE_ROOM_ID = 18;
export const PRIVATE_ROOM_PASSWORD = "1234";
export const RECENTLY_ENDED_ROOM_ID = 21;
export const LONG_ENDED_ROOM_ID = 22;
export const BUSY_ROOM_COMMENTS = 45;

const TYPES: readonly LivestreamType[] = ["Video", "MultiGuestVideo", "Audio", "MultiGuestAudio"];
const TITLES = ["Late night talk", "Sing with me", "K-drama review", "Morning coffee", "Dance practice", "Study live"];

function roomUser(id: number, name: string, isHost: boolean): UserRecord {
  const username = name.toLowerCase().replace(/[^a-z]+/g, "_");
  return {
    id,
    name,
    username,
    email: `${username}@rozaz.test`,
    avatar: "",
    eggs: 300,
    gender: id % 2 === 0 ? "female" : "male",
    isOnline: true,
    provider: "email",
    appLanguage: "ko",
    isHost,
  };
}

/** The hosts and guests of the demo rooms; they cannot sign in. */
export function fixtureRoomUsers(): UserRecord[] {
  return [
    ...HOST_NAMES.map((name, i) => roomUser(FIRST_ROOM_HOST_ID + i, name, true)),
    ...GUEST_NAMES.map((name, i) => roomUser(FIRST_ROOM_GUEST_ID + i, name, false)),
  ];
}

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

function room(id: number, userId: number, type: LivestreamType, createdAt: string): LivestreamRecord {
  const isMultiple = type.startsWith("Multi");
  return {
    id,
    userId,
    type,
    isPrivate: false,
    isMultiple,
    allowFreeSpeak: true,
    channelName: `room-${id}`,
    hideComments: false,
    isActive: true,
    tags: id % 3 === 0 ? ["music", "talk"] : undefined,
    maxAllow: isMultiple ? (type === "MultiGuestAudio" ? 6 : 4) : 1,
    title: `${TITLES[id % TITLES.length]} #${id}`,
    createdAt,
  };
}

/** Fresh rooms on every call, dated from now so that "recently ended" stays recent. */
export function fixtureLivestreams(now: number = Date.now()): LivestreamSeed {
  const rooms: LivestreamRecord[] = [];
  const memberships: Omit<MembershipRecord, "id">[] = [];
  const guests = GUEST_NAMES.map((_, i) => FIRST_ROOM_GUEST_ID + i);

  for (let id = 1; id <= BUSY_ROOM_ID; id++) {
    const host = id === BUSY_ROOM_ID ? 3 : FIRST_ROOM_HOST_ID + id - 1;
    const created = minutesAgo(now, 5 * (BUSY_ROOM_ID - id) + 3);
    const live = room(id, host, TYPES[(BUSY_ROOM_ID - id) % TYPES.length]!, created);
    if (id === PRIVATE_ROOM_ID) Object.assign(live, { isPrivate: true, password: PRIVATE_ROOM_PASSWORD });
    rooms.push(live);
    memberships.push({ userId: host, clientRole: "broadcaster", streamId: id, createdAt: created });
    if (live.isMultiple) {
      const guest = guests[id % guests.length]!;
      memberships.push({ userId: guest, clientRole: "broadcaster", streamId: id, createdAt: created });
    }
  }
  for (const [i, userId] of [2, 4, 6, 7, ...guests.slice(0, 2)].entries()) {
    memberships.push({
      userId,
      clientRole: "audience",
      streamId: BUSY_ROOM_ID,
      createdAt: minutesAgo(now, 2 - i / 10),
    });
  }

  const recent = room(RECENTLY_ENDED_ROOM_ID, 3, "Video", minutesAgo(now, 70));
  rooms.push({ ...recent, isActive: false, endAt: minutesAgo(now, 10) });
  const old = room(LONG_ENDED_ROOM_ID, 5, "Audio", minutesAgo(now, 40 * 24 * 60 + 60));
  rooms.push({ ...old, isActive: false, endAt: minutesAgo(now, 40 * 24 * 60) });

  const talkers = [2, 4, 6, 7, ...guests];
  const comments = Array.from({ length: BUSY_ROOM_COMMENTS }, (_, i) => ({
    userId: talkers[i % talkers.length]!,
    streamId: BUSY_ROOM_ID,
    comment: `Comment ${i + 1} 안녕하세요`,
    createdAt: minutesAgo(now, BUSY_ROOM_COMMENTS - i),
  }));
  comments.push({ userId: 2, streamId: 1, comment: "Hello!", createdAt: minutesAgo(now, 1) });

  return { rooms, memberships, comments };
}
