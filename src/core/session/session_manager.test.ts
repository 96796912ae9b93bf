import { ResponseCacheStore } from "@/dedad_fetch/interceptors/response_cache_store";
import { ApplicationUser } from "@/features/profile";
import { MemoryKeyValueStore } from "../storage/key_value_store";
import { MemorySecureStore } from "../storage/memory_secure_store";
import { SessionEvents } from "./session_events";
import { FormatError } from "../utils/format_error";
import { SessionManager } from "./session_manager";

function setUp() {
  const secure = new MemorySecureStore();
  const prefs = new MemoryKeyValueStore();
  const responseCacheStore = new ResponseCacheStore();
  const session = new SessionManager(secure, prefs, new SessionEvents(), () => responseCacheStore.clear());
  return { secure, prefs, session, responseCacheStore };
}

describe("SessionManager", () => {
  it("keeps credentials, user and language in the secure store and the flag and location in the key-value store", async () => {
    const { secure, prefs, session } = setUp();
    await session.saveToken("t1");
    await session.saveRefreshToken("r1");
    await session.saveCurrentUser(new ApplicationUser({ id: 3, name: "Jae" }));
    await session.setLng("ko");
    await session.setOnboardingStatus();
    expect([...secure.map.keys()].sort()).toEqual(["languageCode", "refreshToken", "token", "user"]);
    expect(JSON.parse(secure.map.get("user")!)).toMatchObject({ id: 3, name: "Jae" });
    expect([...prefs.map.keys()]).toEqual(["onboardingStatus"]);
    expect(prefs.getBool("onboardingStatus")).toBe(true);
  });

  it("signs out the tokens and user only, and empties the response cache", async () => {
    const { session, prefs, responseCacheStore } = setUp();
    await session.saveToken("t1");
    await session.saveRefreshToken("r1");
    await session.saveCurrentUser(new ApplicationUser({ id: 3 }));
    await session.setLng("ko");
    await session.setOnboardingStatus();
    await prefs.setString("latLng", JSON.stringify({ lat: 37.5, lng: 127.1 }));
    const generation = responseCacheStore.generation;

    await session.clearSession();

    expect([await session.getToken(), await session.getRefreshToken(), await session.getCurrentUser()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([await session.getLng(), await session.getOnboardingStatus(), session.getSavedLocation()]).toEqual([
      "ko",
      true,
      { latitude: 37.5, longitude: 127.1 },
    ]);
    expect(responseCacheStore.generation).toBeGreaterThan(generation);
  });

  it("empties the response cache when a token is saved", async () => {
    const { session, responseCacheStore } = setUp();
    const generation = responseCacheStore.generation;
    await session.saveToken("t2");
    expect(responseCacheStore.generation).toBeGreaterThan(generation);
  });

  it("reads a failing store as no token, but lets a failing refresh-token read reach the caller", async () => {
    const { secure, session } = setUp();
    secure.failWith = new Error("keystore locked");
    expect(await session.getToken()).toBeUndefined();
    await expect(session.getRefreshToken()).rejects.toThrow("keystore locked");
  });

  it("deletes a stored user that is not JSON once, and keeps one of the wrong shape", async () => {
    const { secure, session } = setUp();
    secure.map.set("user", "{not json");
    await expect(session.getCurrentUser()).rejects.toThrow(FormatError);
    expect(await session.getCurrentUser()).toBeUndefined();

    secure.map.set("user", JSON.stringify({ id: 1, birthday: "someday" }));
    await expect(session.getCurrentUser()).rejects.toThrow(FormatError);
    expect(secure.map.has("user")).toBe(false);

    secure.map.set("user", JSON.stringify({ id: "1" }));
    await expect(session.getCurrentUser()).rejects.toThrow(TypeError);
    expect(secure.map.has("user")).toBe(true);
  });

  it("gives the device language when the stored code is blank, and the stored code untrimmed otherwise", async () => {
    const { secure, session } = setUp();
    secure.map.set("languageCode", "   ");
    expect(await session.getLng()).toBe(SessionManager.deviceLanguageCode());
    secure.map.set("languageCode", " ko");
    expect(await session.getLng()).toBe(" ko");
  });

  it("gives false for onboarding on a fresh installation and nothing for an unsaved location", async () => {
    const { session } = setUp();
    expect(await session.getOnboardingStatus()).toBe(false);
    expect(session.getSavedLocation()).toBeUndefined();
  });

  it.each([
    [
      { lat: 95.5, lng: 190.5 },
      { latitude: 90, longitude: -169.5 },
    ],
    [
      { lat: -91, lng: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { lat: 10.5, lng: 180 },
      { latitude: 10.5, longitude: -180 },
    ],
    [
      { lat: 1.5, lng: -540.25 },
      { latitude: 1.5, longitude: 179.75 },
    ],
  ])("reads the saved location %j as %j", (saved, expected) => {
    const { prefs, session } = setUp();
    void prefs.setString("latLng", JSON.stringify(saved));
    expect(session.getSavedLocation()).toEqual(expected);
  });

  it("refuses a saved location that is not two numbers", () => {
    const { prefs, session } = setUp();
    void prefs.setString("latLng", JSON.stringify({ lat: "1", lng: 2 }));
    expect(() => session.getSavedLocation()).toThrow(TypeError);
  });

  it.each([
    ["fil-PH", "tl"],
    ["tl", "tl"],
    ["in-ID", "id"],
    ["ko_KR", "ko"],
    ["PT-br", "pt"],
    ["es-ES", "en"],
    ["ja", "en"],
    ["ar", "en"],
    [undefined, "en"],
    ["not a locale!", "en"],
  ])("takes the device locale %s as %s", (locale, expected) => {
    expect(SessionManager.deviceLanguageCode(() => locale)).toBe(expected);
  });

  it("takes an unreadable locale as English", () => {
    expect(
      SessionManager.deviceLanguageCode(() => {
        throw new Error("no locale yet");
      }),
    ).toBe("en");
  });
});
