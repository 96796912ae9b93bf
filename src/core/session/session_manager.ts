import { ApplicationUser } from "@/features/profile";
import type { KeyValueStore } from "../storage/key_value_store";
import { KeyValueKeys, SecureStoreKeys } from "../storage/storage_keys";
import type { SecureStore } from "../storage/secure_store";
import { FormatError } from "../utils/format_error";
import { isJsonObject } from "../utils/json_record";
import type { ISessionManager, SavedLocation } from "./i_session_manager";
import type { SessionEvents } from "./session_events";

const SUPPORTED_DEVICE_LANGUAGES = new Set(["en", "ko", "hi", "pt", "id", "fr", "tl"]);

function defaultLocale(): string | undefined {
  return globalThis.navigator?.language;
}

function requireNumber(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`Saved location "${name}" is not a number`);
  return value;
}

/** The access token as last read or written, and the session revision it was current under. */
interface RememberedToken {
  readonly revision: string | undefined;
  readonly value: string | undefined;
}

/**
 * What this tab remembers of each secure store's access token, by its stored data (every lookup of the store makes
 * a new handle on the same database). Every request reads the token, and reading it from the secure store means a
 * database read and a decryption; the store stays the record at rest.
 */
const rememberedTokens = new WeakMap<object, RememberedToken>();

function newRevision(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}

/**
 * The session store over the platform's two stores. Every instance works on the same stores, and instances over
 * one secure store share the remembered access token. Each change of the token writes a new session revision to
 * the key-value store, which the tabs of one origin share and read synchronously: a token remembered under another
 * revision than the stored one (a sign-in, refresh or sign-out in another tab) is read again. Any change of
 * credentials empties the response cache, so one account is never served answers fetched for another.
 */
/** How long sign-out waits for what ends with the session elsewhere (the web site's pages' tokens). */
export const SIGN_OUT_GRACE_MS = 1_000;

export class SessionManager implements ISessionManager {
  private readonly _stored: object;

  constructor(
    private readonly _secure: SecureStore,
    private readonly _prefs: KeyValueStore,
    private readonly _sessionEvents: SessionEvents,
    /** Empties the response cache. */
    private readonly _clearResponseCache: () => void,
  ) {
    this._stored = _secure.storedData ?? _secure;
  }

  async getToken(): Promise<string | undefined> {
    // Taken before the read: a change that lands meanwhile leaves what is remembered under an older revision.
    const revision = this._prefs.getString(KeyValueKeys.sessionRevision);
    const remembered = rememberedTokens.get(this._stored);
    if (remembered !== undefined && remembered.revision === revision) return remembered.value;
    let value: string | undefined;
    try {
      value = await this._secure.read(SecureStoreKeys.token);
    } catch {
      return undefined;
    }
    // Only while no write of this tab is under way, which would otherwise be overtaken by an older value.
    if (rememberedTokens.get(this._stored) === remembered) rememberedTokens.set(this._stored, { revision, value });
    return value;
  }

  async saveToken(token: string): Promise<void> {
    const previous = await this.getToken();
    // Emptied on both sides of the write: a request sent while it was under way still carried the old token,
    // and its answer must not be kept for the new one.
    this._clearResponseCache();
    await this._changeToken(() => this._secure.write(SecureStoreKeys.token, token), token);
    this._clearResponseCache();
    // A token where none was is a sign-in; replacing one is a refresh, which keeps the open socket.
    if (token !== "" && (previous === undefined || previous === "")) this._sessionEvents.emit({ type: "signedIn" });
  }

  getRefreshToken(): Promise<string | undefined> {
    return this._secure.read(SecureStoreKeys.refreshToken);
  }

  async saveRefreshToken(refreshToken: string): Promise<void> {
    await this._secure.write(SecureStoreKeys.refreshToken, refreshToken);
  }

  /** A stored text that is not a readable user is deleted (then reported); a user of the wrong shape is kept. */
  async getCurrentUser(): Promise<ApplicationUser | undefined> {
    const text = await this._secure.read(SecureStoreKeys.user);
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      await this._secure.delete(SecureStoreKeys.user);
      throw new FormatError("The stored user is not JSON");
    }
    try {
      return ApplicationUser.fromJson(json);
    } catch (error) {
      if (error instanceof FormatError) await this._secure.delete(SecureStoreKeys.user);
      throw error;
    }
  }

  async saveCurrentUser(user: ApplicationUser): Promise<void> {
    await this._secure.write(SecureStoreKeys.user, JSON.stringify(user.toJson()));
  }

  async clearSession(): Promise<void> {
    // The socket closes before the keys go, so no event of this user reaches the next one.
    this._sessionEvents.emit({ type: "signedOut" });
    this._clearResponseCache();
    await this._changeToken(() => this._secure.delete(SecureStoreKeys.token), undefined);
    // No release writes a token here; one left by older builds must not outlive the session either.
    await this._prefs.remove(KeyValueKeys.token);
    await this._secure.delete(SecureStoreKeys.user);
    await this._secure.delete(SecureStoreKeys.refreshToken);
    // Again at the end, for answers to requests sent while the keys were being deleted.
    this._clearResponseCache();
    // Pages of the web site signed in by this session forget it before the application moves on.
    await this._sessionEvents.settled(SIGN_OUT_GRACE_MS);
    console.debug("session cleared successfully!!");
  }

  /**
   * Runs the store's change of the token with nothing remembered, so reads meanwhile go to the store and queue
   * behind the change; once it is at rest, the new value is remembered under a new revision, which tells the other
   * tabs. A change that failed leaves the store's own value to be read.
   */
  private async _changeToken(change: () => Promise<void>, value: string | undefined): Promise<void> {
    rememberedTokens.delete(this._stored);
    let done = false;
    try {
      await change();
      done = true;
    } finally {
      const revision = newRevision();
      await this._prefs.setString(KeyValueKeys.sessionRevision, revision);
      if (done) rememberedTokens.set(this._stored, { revision, value });
      else rememberedTokens.delete(this._stored);
    }
  }

  async getLng(): Promise<string> {
    const stored = await this._secure.read(SecureStoreKeys.languageCode);
    return stored !== undefined && stored.trim() !== "" ? stored : SessionManager.deviceLanguageCode();
  }

  async setLng(code: string): Promise<void> {
    await this._secure.write(SecureStoreKeys.languageCode, code);
  }

  async getOnboardingStatus(): Promise<boolean> {
    return this._prefs.getBool(KeyValueKeys.onboardingStatus) ?? false;
  }

  async setOnboardingStatus(): Promise<void> {
    if (!(await this._prefs.setBool(KeyValueKeys.onboardingStatus, true)))
      throw new Error("The onboarding flag could not be stored");
  }

  getSavedLocation(): SavedLocation | undefined {
    const text = this._prefs.getString(KeyValueKeys.latLng);
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError("The saved location is not JSON");
    }
    const { lat, lng } = isJsonObject(json) ? json : {};
    const latitude = Math.min(90, Math.max(-90, requireNumber(lat, "lat")));
    let longitude = requireNumber(lng, "lng");
    if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
    return { latitude, longitude };
  }

  /** The device's language when it is one the application speaks, else "en". */
  static deviceLanguageCode(readLocale: () => string | undefined = defaultLocale): string {
    let code = "";
    try {
      const tag = readLocale();
      // Intl applies the standard replacements of deprecated codes ("in" -> "id", "iw" -> "he").
      if (tag) code = new Intl.Locale(tag.replace(/_/g, "-")).language.toLowerCase();
    } catch {
      code = "";
    }
    if (code === "fil") code = "tl";
    if (code === "in") code = "id";
    return SUPPORTED_DEVICE_LANGUAGES.has(code) ? code : "en";
  }
}
