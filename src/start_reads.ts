import { readSessionAhead } from "./core/session/read_session_ahead";
import { LocalStorageKeyValueStore } from "./core/storage/key_value_store";
import { WebCryptoSecureStore } from "./core/storage/web_crypto_secure_store";

/**
 * The splash's first questions, the language and the token, begun first of all the entry's modules. Opening the
 * encrypted store and loading its key take a few hundred milliseconds on a slow phone, in several steps that each
 * need a turn of the main thread, which the entry's evaluation and then the root view's render would otherwise hold
 * until after the splash has asked. Settles once the reads have, whatever they found; a store the browser refuses
 * is reported by the start-up steps, which open it again.
 */
export const startReads: Promise<void> = (() => {
  try {
    return readSessionAhead(new WebCryptoSecureStore(), LocalStorageKeyValueStore.openNow());
  } catch {
    return Promise.resolve();
  }
})();
