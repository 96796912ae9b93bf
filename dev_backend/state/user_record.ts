import type { PasswordHash } from "../auth/password_hash.ts";

export type LoginProvider = "facebook" | "google" | "apple" | "email" | "local" | "phone";
export type Gender = "male" | "female" | "unknown" | "both";

export interface UserRecord {
  id: number;
  name: string;
  username: string;
  email: string;
  avatar: string;
  eggs: number;
  gender: Gender;
  /** "YYYY-MM-DD"; absent for an account that has not set one yet. */
  birthday?: string;
  isOnline: boolean;
  provider: LoginProvider;
  appLanguage: string;
  /** Hosts can open rooms; later fixtures seat them there. */
  isHost: boolean;
  /** Absent for accounts made through a social provider. */
  password?: PasswordHash;
  /** The exchange PIN, hashed like the password. */
  exchangePassword?: PasswordHash;
  /** May send notices to every member online. */
  isAdmin?: boolean;
  /** Further profile fields under the keys the client reads ("bio", "maritalStatus", ...), set by profile updates. */
  profile?: Record<string, unknown>;
}

/** The user as the client reads it; never carries the password hash. */
export function userJson(user: UserRecord): Record<string, unknown> {
  return {
    ...user.profile,
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    avatar: user.avatar,
    eggs: user.eggs,
    gender: user.gender,
    birthday: user.birthday,
    isOnline: user.isOnline,
    provider: user.provider,
    appLanguage: user.appLanguage,
  };
}

/**
 * What a view of another member may draw from that member's egg balance: the exact number (a host's egg count in
 * a room, the details page) or only the rung it reaches on the frame and badge ladders, which draws the same
 * frame and badge without telling the balance.
 */
export type OtherEggs = "exact" | "rung";

export interface OtherMemberView {
  eggs: OtherEggs;
  /** Views that show an age (lists and cards of people, details) need the birthday it is drawn from. */
  birthday: boolean;
}

// The first egg count of every rung of the avatar frames and the tier badge together.
const EGG_RUNGS = [50_000, 10_000, 5_000, 2_500, 1_000, 500, 100] as const;

export function eggRung(eggs: number): number {
  return EGG_RUNGS.find((start) => eggs >= start) ?? 0;
}

// The own account's facts that no view of another member shows: how it signs in and where its codes go, its
// interface language, its exchange PIN's presence and its exact position (others see a distance).
const OWN_ONLY: readonly string[] = ["email", "provider", "appLanguage", "hasExchangePassword", "lat", "lng", "phone"];

/** Another member as `view` shows them; `userJson` is the member's own record. */
export function otherUserJson(
  user: UserRecord,
  view: OtherMemberView = { eggs: "rung", birthday: false },
): Record<string, unknown> {
  const json = userJson(user);
  for (const key of OWN_ONLY) delete json[key];
  json.eggs = view.eggs === "exact" ? user.eggs : eggRung(user.eggs);
  if (!view.birthday) delete json.birthday;
  return json;
}
