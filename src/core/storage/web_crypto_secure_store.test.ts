// @vitest-environment jsdom
import { SessionEvents } from "@/core/session/session_events";
import { ApplicationUser } from "@/features/profile";
import { readSessionAhead } from "../session/read_session_ahead";
import { SessionManager } from "../session/session_manager";
import { FakeIndexedDb } from "@/test/fake_indexed_db";
import { LocalStorageKeyValueStore, type KeyValueStore } from "./key_value_store";
import { WebCryptoSecureStore } from "./web_crypto_secure_store";

/**
 * Distinctive texts, so finding one in a dump can only mean that the secret itself was stored
 * there.
 */
const ACCESS = "access-7f3a9c1e5b";
const REFRESH = "refresh-d41d8cd98f";
const EMAIL = "mina@example.com";

/** Every byte and text resting anywhere in the value, so a secret in the clear cannot hide in a nested buffer. */
function restingText(value: unknown): string {
  // Latin-1 decoding gives one character per byte and never fails, so an ASCII secret inside
  // arbitrary binary data still shows up as itself.
  if (value instanceof ArrayBuffer) return new TextDecoder("latin1").decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder("latin1").decode(value);
  if (typeof value === "string") return value;
  // A key object exposes no raw bytes to search; the test checks separately that it cannot be
  // exported.
  if (value instanceof CryptoKey) return "";
  // Arrays and plain records both go through here. Only values are searched, not property names.
  if (value && typeof value === "object") return Object.values(value).map(restingText).join("|");
  return String(value);
}

/**
 * Includes the names as well as the values, so a secret used as a key would be found too.
 */
function localStorageText(): string {
  return Object.keys(window.localStorage)
    .map((k) => `${k}=${window.localStorage.getItem(k)}`)
    .join("|");
}

describe("WebCryptoSecureStore", () => {
  let idb: FakeIndexedDb;
  beforeEach(() => {
    // A fresh database and an empty localStorage for each test; handles made within a test share
    // this one's data.
    idb = new FakeIndexedDb();
    window.localStorage.clear();
  });

  it("keeps the session's secrets readable to the application and nowhere in the clear", async () => {
    const session = new SessionManager(
      new WebCryptoSecureStore({ indexedDB: idb.factory }),
      await LocalStorageKeyValueStore.open(window.localStorage),
      new SessionEvents(),
      () => {},
    );
    await session.saveToken(ACCESS);
    await session.saveRefreshToken(REFRESH);
    await session.saveCurrentUser(new ApplicationUser({ id: 4, email: EMAIL }));
    await session.setLng("ko");
    await session.setOnboardingStatus();

    // Joins everything at rest in both stores, since the session writes to the encrypted store and
    // to localStorage.
    const resting = [...idb.dump().values()].map(restingText).join("|") + localStorageText();
    for (const secret of [ACCESS, REFRESH, EMAIL]) expect(resting).not.toContain(secret);
    // The onboarding flag and the session revision (a random text that tells tabs of a new token) are all it holds.
    expect(Object.keys(window.localStorage).sort()).toEqual(["kv.onboardingStatus", "kv.session_revision"]);

    // Dump entries are named database/object store/key. If no key were stored, the cast would hide
    // an undefined, but the next line would then throw.
    const key = [...idb.dump().entries()].find(([name]) => name.startsWith("secure_store/keys/"))?.[1] as CryptoKey;
    // The key rests beside the values it seals, so the protection depends on script being able to
    // use it but not read its bytes.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();

    // After a reload the same stored key opens the values again.
    const reloaded = new SessionManager(
      new WebCryptoSecureStore({ indexedDB: idb.reopened().factory }),
      await LocalStorageKeyValueStore.open(window.localStorage),
      new SessionEvents(),
      () => {},
    );
    // The language is read back as well: localStorage held just the two names checked above, so it
    // must come from the secure store.
    expect([
      await reloaded.getToken(),
      await reloaded.getRefreshToken(),
      (await reloaded.getCurrentUser())?.email,
      await reloaded.getLng(),
    ]).toEqual([ACCESS, REFRESH, EMAIL, "ko"]);
  });

  it("keeps the order of writes given without waiting, across instances", async () => {
    // Starts three writes at once, each through its own instance: "a0", "b1", "c2". Encryption is
    // asynchronous, so without an order shared between instances an earlier write could finish
    // last and win.
    const writes = ["a", "b", "c"].map((v, i) =>
      new WebCryptoSecureStore({ indexedDB: idb.factory }).write("token", `${v}${i}`),
    );
    await Promise.all(writes);
    expect(await new WebCryptoSecureStore({ indexedDB: idb.factory }).read("token")).toBe("c2");
  });

  it("refuses a sealed value moved under another key, and reads a deleted one as absent", async () => {
    const store = new WebCryptoSecureStore({ indexedDB: idb.factory });
    await store.write("token", ACCESS);
    // Deleting a key that was never written must succeed quietly.
    await store.delete("refreshToken");
    // Takes the stored record as it rests, still encrypted, to plant it under another name.
    const sealed = idb.dump().get("secure_store/values/token");
    // Goes round the store and opens the database directly, because `write` would seal the value
    // afresh for its new key.
    const tx = idb.factory.open("secure_store") as unknown as { onsuccess: () => void; result: IDBDatabase };
    await new Promise<void>((resolve) => {
      tx.onsuccess = () => {
        const write = tx.result.transaction("values", "readwrite");
        write.objectStore("values").put(sealed, "refreshToken");
        // Waits for the transaction to complete, not just for the put, so the following read is
        // sure to meet the moved record.
        write.oncomplete = () => resolve();
      };
    });
    // The same record opens under "token", so the rejection shows that a sealed value is bound to
    // its key's name. Otherwise the access token would come back as the refresh token.
    await expect(store.read("refreshToken")).rejects.toThrow();
    await store.delete("token");
    expect(await store.read("token")).toBeUndefined();
  });

  it("reports a refused database and tries again on the next call", async () => {
    idb.failOpen = new DOMException("storage disabled", "InvalidStateError");
    const store = new WebCryptoSecureStore({ indexedDB: idb.factory });
    await expect(store.read("token")).rejects.toThrow("storage disabled");
    // The same store instance goes on being used. Had it kept the failed open, the write below
    // would be rejected too.
    idb.failOpen = undefined;
    await store.write("token", ACCESS);
    expect(await store.read("token")).toBe(ACCESS);
  });

  describe("reads begun ahead", () => {
    /** A session of another tab of the origin: the same stored data and localStorage, its own handles. */
    const otherTab = async () =>
      new SessionManager(
        new WebCryptoSecureStore({ indexedDB: idb.reopened().factory }),
        await LocalStorageKeyValueStore.open(window.localStorage),
        new SessionEvents(),
        () => {},
      );
    // Each call builds a new store handle and a new session over this tab's database factory, so
    // anything remembered between calls must live outside both.
    const session = (prefs: KeyValueStore) =>
      new SessionManager(new WebCryptoSecureStore({ indexedDB: idb.factory }), prefs, new SessionEvents(), () => {});

    // With nothing changed, the first read gives the "t1" read ahead and the second reaches the
    // database for "t2". A write or delete in this tab discards the "t1", so both reads give "t2".
    it.each([
      ["nothing changed here since", async () => {}, "t1"],
      ["this tab wrote the key meanwhile", (store: WebCryptoSecureStore) => store.write("token", "t3"), "t2"],
      ["this tab deleted the key meanwhile", (store: WebCryptoSecureStore) => store.delete("token"), "t2"],
    ])("hands what was read ahead to the first read of its key only, when %s", async (_case, meanwhile, first) => {
      await (await otherTab()).saveToken("t1");
      const store = new WebCryptoSecureStore({ indexedDB: idb.factory });
      // Deliberately not awaited yet: the write or delete that follows must take effect while the
      // read ahead may still be under way.
      const settled = store.readAhead(["token"]);
      await meanwhile(store);
      await settled;
      // Another tab writes after the read ahead: a read that reaches the database finds its value.
      await new WebCryptoSecureStore({ indexedDB: idb.reopened().factory }).write("token", "t2");
      // Array elements are awaited in order, so the first entry really is the first read.
      expect([await store.read("token"), await store.read("token")]).toEqual([first, "t2"]);
    });

    it("reads the token again when another tab signed in after it was read ahead", async () => {
      const prefs = await LocalStorageKeyValueStore.open(window.localStorage);
      await (await otherTab()).saveToken("t1");
      await readSessionAhead(new WebCryptoSecureStore({ indexedDB: idb.factory }), prefs);
      // Saving a token also changes the session revision in the shared localStorage, which is how
      // this tab can tell that its "t1" is out of date.
      await (await otherTab()).saveToken("t2");
      expect(await session(prefs).getToken()).toBe("t2");
    });

    it("reads again after a read ahead that failed", async () => {
      await new WebCryptoSecureStore({ indexedDB: idb.factory }).write("languageCode", "ko");
      const reloaded = idb.reopened();
      reloaded.failOpen = new DOMException("storage disabled", "InvalidStateError");
      const store = new WebCryptoSecureStore({ indexedDB: reloaded.factory });
      // Resolves even though the database refuses to open; a rejection here would fail the test.
      // The failure must not be handed to the later read as a missing value.
      await store.readAhead(["languageCode"]);
      reloaded.failOpen = undefined;
      expect(await store.read("languageCode")).toBe("ko");
    });

    it("lets the sessions of a tab share the token read once, though each lookup makes a new handle", async () => {
      const prefs = await LocalStorageKeyValueStore.open(window.localStorage);
      await (await otherTab()).saveToken("t1");
      // Spying on the prototype counts reads from every instance, and the calls still reach the
      // real method. It is installed after the sign-in above, so that is not counted.
      const read = vi.spyOn(WebCryptoSecureStore.prototype, "read");
      const tokens = [
        await session(prefs).getToken(),
        await session(prefs).getToken(),
        await session(prefs).getToken(),
      ];
      // Three lookups give the same token with a single store read, so the second and third were
      // answered from memory.
      expect([tokens, read.mock.calls.length]).toEqual([["t1", "t1", "t1"], 1]);
      read.mockRestore();
    });
  });
});
