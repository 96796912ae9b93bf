/*
 * Checks that a token written through WebCryptoSecureStore lies encrypted in IndexedDB and can be
 * read after a new page load. The store's bundle is injected into a page of the application's
 * origin, where it appears as window.SecureStoreModule. The test writes through that module, then
 * dumps the database to text without going through the store, and finally reads the token back.
 */
import { expect, test, type Page } from "./support/test.ts";
import { secureStoreBundle } from "./support/session_seed.ts";

// The browser's own IndexedDB and WebCrypto, which the unit tests replace with fakes.
let bundle = "";
test.beforeAll(async () => {
  bundle = await secureStoreBundle();
});

const ACCESS = "access-token-5b2e0c9d";

async function withStore(page: Page) {
  await page.goto("/__health");
  await page.addScriptTag({ content: bundle });
}

/** Every value resting in the secure store's database, as text. */
function restingText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // Opened with no version, the database is taken as it stands, so a write must have created
        // both object stores first.
        const open = indexedDB.open("secure_store");
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(["keys", "values"], "readonly");
          const texts: string[] = [];
          // Latin-1 gives one character per byte, so an ASCII token stored in clear would show up
          // in the text. CryptoKey needs its own branch, as it has no own fields for Object.values
          // to list.
          const decode = (v: unknown): string =>
            v instanceof ArrayBuffer || ArrayBuffer.isView(v)
              ? new TextDecoder("latin1").decode(v)
              : v instanceof CryptoKey
                ? `CryptoKey extractable=${v.extractable}`
                : v && typeof v === "object"
                  ? Object.values(v).map(decode).join("|")
                  : String(v);
          for (const name of ["keys", "values"]) {
            const all = tx.objectStore(name).getAll();
            all.onsuccess = () => texts.push(...all.result.map(decode));
          }
          // Completion comes after both getAll callbacks, so texts is full here.
          tx.oncomplete = () => {
            db.close();
            resolve(texts.join("|"));
          };
        };
      }),
  );
}

test("the secure store keeps a token encrypted in IndexedDB and reads it back after a reload", async ({ page }) => {
  await withStore(page);
  await page.evaluate(async (token) => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    await new WebCryptoSecureStore().write("token", token);
  }, ACCESS);

  const resting = await restingText(page);
  expect(resting).toContain("CryptoKey extractable=false");
  expect(resting).not.toContain(ACCESS);
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(ACCESS);

  // Navigation drops the page's scripts and objects, so the bundle is added again and the read
  // must rely on what the browser kept.
  await withStore(page);
  const read = await page.evaluate(async () => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    return new WebCryptoSecureStore().read("token");
  });
  expect(read).toBe(ACCESS);
});
