import type { PasswordHash } from "../auth/password_hash.ts";

export type LoginProvider = "facebook" | "google" | "apple" | "email" | "local" | "phone";
export type Gender = "male" | "female" | "unknown";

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
