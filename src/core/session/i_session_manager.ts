import type { ApplicationUser } from "@/features/profile";
import { token } from "../di/registry";

export interface SavedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What survives a restart: the token pair, the signed-in user and the interface language in the secure store;
 * the onboarding flag and a saved location in the key-value store.
 */
export interface ISessionManager {
  /** A failing secure store reads as no token. */
  getToken(): Promise<string | undefined>;
  saveToken(token: string): Promise<void>;
  /** A failing secure store reaches the caller. */
  getRefreshToken(): Promise<string | undefined>;
  saveRefreshToken(refreshToken: string): Promise<void>;
  getCurrentUser(): Promise<ApplicationUser | undefined>;
  saveCurrentUser(user: ApplicationUser): Promise<void>;
  /** Signs out: the tokens and the user go; language, onboarding flag and location stay. */
  clearSession(): Promise<void>;
  getLng(): Promise<string>;
  setLng(code: string): Promise<void>;
  getOnboardingStatus(): Promise<boolean>;
  setOnboardingStatus(): Promise<void>;
  getSavedLocation(): SavedLocation | undefined;
}

export const ISessionManagerToken = token<ISessionManager>("ISessionManager");
