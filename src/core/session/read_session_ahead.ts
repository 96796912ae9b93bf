import type { KeyValueStore } from "../storage/key_value_store";
import { KeyValueKeys, SecureStoreKeys } from "../storage/storage_keys";

/** A store that can begin reads before anything asks for them (the browser's encrypted store). */
export interface ReadAheadStore {
  /** Resolves once every read has settled, whatever it found. */
  readAhead(keys: readonly string[], stillCurrent: () => boolean): Promise<void>;
}

/**
 * Begins the secure-store reads every start makes first, the language and then the access token, so that the first
 * page finds them done. What is read ahead is dropped once the session revision has changed (another tab signed in
 * or out meanwhile), and read again. Resolves once the reads have settled.
 */
export function readSessionAhead(secure: ReadAheadStore, prefs: KeyValueStore): Promise<void> {
  const revision = prefs.getString(KeyValueKeys.sessionRevision);
  return secure.readAhead(
    [SecureStoreKeys.languageCode, SecureStoreKeys.token],
    () => prefs.getString(KeyValueKeys.sessionRevision) === revision,
  );
}
