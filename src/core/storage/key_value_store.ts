import { token } from "../di/registry";

/**
 * The plain key-value store for settings and flags. Reads are synchronous once the store is opened; writes
 * resolve to whether the value was kept.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  /**
   * Calls `listener` when another tab of this browser changes `key`; answers the function that stops it. A store
   * that no other tab shares has no such changes.
   */
  onChangedElsewhere?(key: string, listener: () => void): () => void;
}

export const KeyValueStoreToken = token<KeyValueStore>("KeyValueStore");

type Stored = { t: "s"; v: string } | { t: "b"; v: boolean } | { t: "i"; v: number };

/** Shared base: values are kept with their kind so a flag never reads back as a text. */
abstract class TypedStore implements KeyValueStore {
  protected abstract read(key: string): string | null;
  protected abstract write(key: string, raw: string): void;
  protected abstract delete(key: string): void;
  protected abstract has(key: string): boolean;

  private decode(key: string): Stored | undefined {
    const raw = this.read(key);
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as Stored;
      if (parsed && typeof parsed === "object" && "t" in parsed) return parsed;
    } catch {
      // Written by someone else; treat as text.
    }
    return { t: "s", v: raw };
  }

  getString(key: string): string | undefined {
    const v = this.decode(key);
    return v?.t === "s" ? v.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.decode(key);
    return v?.t === "b" ? v.v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.decode(key);
    return v?.t === "i" ? v.v : undefined;
  }
  private put(key: string, value: Stored): Promise<boolean> {
    try {
      this.write(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
  setString(key: string, value: string) {
    return this.put(key, { t: "s", v: value });
  }
  setBool(key: string, value: boolean) {
    return this.put(key, { t: "b", v: value });
  }
  setInt(key: string, value: number) {
    return this.put(key, { t: "i", v: Math.trunc(value) });
  }
  remove(key: string): Promise<boolean> {
    try {
      this.delete(key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
  containsKey(key: string): boolean {
    return this.has(key);
  }
}

const PREFIX = "kv.";

/** The browser's localStorage, namespaced so other scripts of the origin do not collide. */
export class LocalStorageKeyValueStore extends TypedStore {
  private constructor(private readonly storage: Storage) {
    super();
  }
  /** Opening fails when the browser refuses storage (private mode with storage disabled). */
  static open(storage: Storage = window.localStorage): Promise<LocalStorageKeyValueStore> {
    return Promise.resolve(LocalStorageKeyValueStore.openNow(storage));
  }
  /** `open()` for code that cannot wait a turn: the module evaluated first at start-up. */
  static openNow(storage: Storage = window.localStorage): LocalStorageKeyValueStore {
    const probe = `${PREFIX}__probe`;
    storage.setItem(probe, "1");
    storage.removeItem(probe);
    return new LocalStorageKeyValueStore(storage);
  }
  protected read(key: string) {
    return this.storage.getItem(PREFIX + key);
  }
  protected write(key: string, raw: string) {
    this.storage.setItem(PREFIX + key, raw);
  }
  protected delete(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  protected has(key: string) {
    return this.storage.getItem(PREFIX + key) !== null;
  }
  onChangedElsewhere(key: string, listener: () => void): () => void {
    // The browser tells every tab of the origin but the one that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage && (event.key === PREFIX + key || event.key === null)) listener();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }
}

export class MemoryKeyValueStore extends TypedStore {
  readonly map = new Map<string, string>();
  protected read(key: string) {
    return this.map.get(key) ?? null;
  }
  protected write(key: string, raw: string) {
    this.map.set(key, raw);
  }
  protected delete(key: string) {
    this.map.delete(key);
  }
  protected has(key: string) {
    return this.map.has(key);
  }
}
