/*
 * Checks SessionManager over in-memory stores: where each value is kept, what sign-out removes,
 * how bad stored data is reported and how the access token is remembered between reads. setUp
 * gives one session and the response cache it empties, watched through the cache's generation.
 * twoTabs gives two tabs over one database and one key-value store, where a change made in one tab
 * reaches the other only through the session revision. Those tests count the reads that arrive at
 * the store, since a remembered token shows only as a read that did not happen.
 */
import type { SecureStore } from "../storage/secure_store";
import { ResponseCacheStore } from "@/dedad_fetch/interceptors/response_cache_store";
import { ApplicationUser } from "@/features/profile";
import { MemoryKeyValueStore } from "../storage/key_value_store";
import { MemorySecureStore } from "../storage/memory_secure_store";
import { SessionEvents } from "./session_events";
import { FormatError } from "../utils/format_error";
import { SessionManager } from "./session_manager";

/** One tab's secure store over the origin's one database (the shared map), counting the reads that reach it. */
class TabSecureStore implements SecureStore {
  /**
   * Counted on entry, so a read that is held or finds nothing counts as well.
   */
  reads = 0;
  /**
   * Makes write throw before the map is touched, so the earlier value stays in the database.
   * Deletes are not affected.
   */
  failWrites = false;
  /** Holds the next read's answer (the value it found) until the returned release is called. */
  holdNextRead: Promise<void> | undefined;
  /**
   * With no storedData on this class, SessionManager keys the remembered token by this object. Two
   * tabs therefore remember separately although they share the map.
   */
  constructor(readonly database: Map<string, string>) {}
  async read(key: string) {
    this.reads++;
    // Looked up before the wait, so a write that lands while the read is held does not change its
    // answer.
    const found = this.database.get(key);
    const held = this.holdNextRead;
    // Cleared before waiting, so one read is held and the ones after it pass. saveToken starts
    // with a read of its own and would otherwise hang on the same promise.
    this.holdNextRead = undefined;
    await held;
    return found;
  }
  async write(key: string, value: string) {
    if (this.failWrites) throw new Error("quota exceeded");
    this.database.set(key, value);
  }
  async delete(key: string) {
    this.database.delete(key);
  }
}

/** Two tabs of one origin: each its own secure store object and sessions, one database and one localStorage. */
function twoTabs() {
  const database = new Map<string, string>();
  const prefs = new MemoryKeyValueStore();
  const tab = () => {
    const secure = new TabSecureStore(database);
    // A new session at each call shows that the remembered token belongs to the tab's store and
    // not to one SessionManager.
    const session = () => new SessionManager(secure, prefs, new SessionEvents(), () => {});
    return { secure, session };
  };
  return { database, first: tab(), second: tab() };
}

type Tab = ReturnType<typeof twoTabs>["first"];

/** What two later reads in `reader` give after `change` ran in `writer`, and how many reads reached its store. */
async function afterChange(writer: Tab, reader: Tab, change: (s: SessionManager) => Promise<void>) {
  await change(writer.session());
  // Taken after the change, because saveToken itself reads the previous token and that read must
  // not be counted.
  const reads = reader.secure.reads;
  const tokens = [await reader.session().getToken(), await reader.session().getToken()];
  return { tokens, reads: reader.secure.reads - reads };
}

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
    // The revision is there because saveToken writes a new one with every change of the token.
    expect([...prefs.map.keys()].sort()).toEqual(["onboardingStatus", "session_revision"]);
    expect(prefs.getBool("onboardingStatus")).toBe(true);
  });

  it("signs out the tokens and user only, and empties the response cache", async () => {
    const { session, prefs, responseCacheStore } = setUp();
    await session.saveToken("t1");
    await session.saveRefreshToken("r1");
    await session.saveCurrentUser(new ApplicationUser({ id: 3 }));
    await session.setLng("ko");
    await session.setOnboardingStatus();
    // Written straight to the store, since the session only reads the location. The stored names
    // are lat and lng, the returned ones latitude and longitude.
    await prefs.setString("latLng", JSON.stringify({ lat: 37.5, lng: 127.1 }));
    // Taken after saveToken, which empties the cache too; an earlier value would let the last
    // check pass without clearSession doing anything.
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
    // getToken catches the store's error and gives undefined, while getRefreshToken returns the
    // store's own promise, so its rejection passes through.
    expect(await session.getToken()).toBeUndefined();
    await expect(session.getRefreshToken()).rejects.toThrow("keystore locked");
  });

  it("deletes a stored user that is not JSON once, and keeps one of the wrong shape", async () => {
    const { secure, session } = setUp();
    secure.map.set("user", "{not json");
    await expect(session.getCurrentUser()).rejects.toThrow(FormatError);
    // The first call deleted the text before it threw, so the second finds nothing and gives
    // undefined instead of failing again.
    expect(await session.getCurrentUser()).toBeUndefined();

    // Valid JSON with an unreadable date: fromJson throws a FormatError, which deletes the entry
    // just as broken JSON does.
    secure.map.set("user", JSON.stringify({ id: 1, birthday: "someday" }));
    await expect(session.getCurrentUser()).rejects.toThrow(FormatError);
    expect(secure.map.has("user")).toBe(false);

    // An id of the wrong type gives a TypeError, which is passed on without deleting the entry.
    secure.map.set("user", JSON.stringify({ id: "1" }));
    await expect(session.getCurrentUser()).rejects.toThrow(TypeError);
    expect(secure.map.has("user")).toBe(true);
  });

  it("gives the device language when the stored code is blank, and the stored code untrimmed otherwise", async () => {
    const { secure, session } = setUp();
    secure.map.set("languageCode", "   ");
    // Compared with the method's own answer rather than a fixed code, so the test holds whatever
    // the machine's locale is.
    expect(await session.getLng()).toBe(SessionManager.deviceLanguageCode());
    secure.map.set("languageCode", " ko");
    expect(await session.getLng()).toBe(" ko");
  });

  it("gives false for onboarding on a fresh installation and nothing for an unsaved location", async () => {
    const { session } = setUp();
    expect(await session.getOnboardingStatus()).toBe(false);
    expect(session.getSavedLocation()).toBeUndefined();
  });

  // Latitude is clamped and longitude wrapped into -180 up to but not including 180. For 190.5:
  // 370.5 % 360 is 10.5, less 180 gives -169.5. For -540.25: -360.25 % 360 is -0.25, plus 360 is
  // 359.75, less 180 gives 179.75. Exactly 180 becomes -180.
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
    // Not awaited: getSavedLocation is synchronous, and the test counts on the memory store
    // holding the value as soon as setString returns.
    void prefs.setString("latLng", JSON.stringify(saved));
    expect(session.getSavedLocation()).toEqual(expected);
  });

  it("refuses a saved location that is not two numbers", () => {
    const { prefs, session } = setUp();
    void prefs.setString("latLng", JSON.stringify({ lat: "1", lng: 2 }));
    expect(() => session.getSavedLocation()).toThrow(TypeError);
  });

  // The cases cover "fil" mapped to "tl", the old code "in", an underscore in place of the hyphen,
  // upper case, languages outside the supported set, no locale, and a tag that Intl.Locale rejects
  // with an error.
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

  describe("the access token in memory", () => {
    it("reads the store once for every session of the tab, and not after the tab's own sign-in, refresh or sign-out", async () => {
      const { database, first } = twoTabs();
      // Put in the database without a revision. The token is then remembered under an undefined
      // revision, which matches as long as none is stored.
      database.set("token", "t1");
      const tokens = [];
      for (let i = 0; i < 5; i++) tokens.push(await first.session().getToken());
      expect(tokens).toEqual(["t1", "t1", "t1", "t1", "t1"]);
      expect(first.secure.reads).toBe(1);

      // After sign-out the remembered answer is undefined, and that counts as remembered too, so
      // even this step costs no read.
      const steps: [string, (s: SessionManager) => Promise<void>, string | undefined][] = [
        ["refresh", (s) => s.saveToken("t2"), "t2"],
        ["sign-out", (s) => s.clearSession(), undefined],
        ["sign-in", (s) => s.saveToken("t3"), "t3"],
      ];
      for (const [step, change, expected] of steps) {
        const seen = await afterChange(first, first, change);
        expect([step, seen, database.get("token")]).toEqual([
          step,
          { tokens: [expected, expected], reads: 0 },
          expected,
        ]);
      }
    });

    it("follows a sign-in, refresh and sign-out of another tab, reading the store once after each", async () => {
      const { first, second } = twoTabs();
      // The first tab now remembers that there is no token, and the other tab's sign-in must
      // overturn that.
      expect(await first.session().getToken()).toBeUndefined();
      const steps: [string, (s: SessionManager) => Promise<void>, string | undefined][] = [
        ["sign-in", (s) => s.saveToken("t1"), "t1"],
        ["refresh", (s) => s.saveToken("t2"), "t2"],
        ["sign-out", (s) => s.clearSession(), undefined],
      ];
      // Two calls cost one read: the first finds a changed revision and asks the store, the second
      // is answered from memory.
      for (const [step, change, expected] of steps)
        expect([step, await afterChange(second, first, change)]).toEqual([
          step,
          { tokens: [expected, expected], reads: 1 },
        ]);
    });

    it("keeps no value of a read overtaken by a save, nor a token whose write failed", async () => {
      const { database, first } = twoTabs();
      database.set("token", "t1");
      let release = () => {};
      // A promise's executor runs at once, so release is already the real resolve function when
      // the read starts.
      first.secure.holdNextRead = new Promise((resolve) => (release = resolve));
      const overtaken = first.session().getToken();
      // The write finishes while the first read is still held with "t1" in hand.
      await first.session().saveToken("t2");
      release();
      // The held call still returns what it found, but does not remember it, because the
      // remembered entry is no longer the one it saw at its start.
      expect(await overtaken).toBe("t1");
      expect(await first.session().getToken()).toBe("t2");

      first.secure.failWrites = true;
      // The failed change forgets the remembered token and still writes a new revision, so the
      // next call reads "t2" from the database.
      await expect(first.session().saveToken("t3")).rejects.toThrow("quota exceeded");
      expect([await first.session().getToken(), database.get("token")]).toEqual(["t2", "t2"]);
    });

    it("reads the store again after a read that failed", async () => {
      const { secure, session } = setUp();
      secure.map.set("token", "t1");
      secure.failWith = new Error("keystore locked");
      // The failed read is not remembered; if it were, the second call would give undefined
      // although the store works again.
      expect(await session.getToken()).toBeUndefined();
      secure.failWith = undefined;
      expect(await session.getToken()).toBe("t1");
    });
  });
});
