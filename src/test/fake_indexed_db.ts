/**
 * An in-memory IndexedDB for tests: the part of the API the secure store uses (open with an upgrade, object
 * stores with out-of-line keys, get, put and delete in transactions). Values are stored as structured clones,
 * as a browser does, and requests complete on later microtasks so callers cannot rely on synchronous results.
 * `dump()` shows everything that rests in the database.
 */

type Databases = Map<string, { version: number; stores: Map<string, Map<string, unknown>> }>;

class FakeRequest<T> {
  result: T | undefined;
  error: DOMException | null = null;
  onsuccess: ((this: unknown, ev: Event) => unknown) | null = null;
  onerror: ((this: unknown, ev: Event) => unknown) | null = null;
  onupgradeneeded: ((this: unknown, ev: Event) => unknown) | null = null;

  succeed(result: T): void {
    this.result = result;
    this.onsuccess?.call(this, new Event("success"));
  }
}

class FakeTransaction {
  oncomplete: ((this: unknown, ev: Event) => unknown) | null = null;
  onerror: ((this: unknown, ev: Event) => unknown) | null = null;
  onabort: ((this: unknown, ev: Event) => unknown) | null = null;
  error: DOMException | null = null;
  private _pending = 0;
  private _done = false;

  constructor(
    private readonly _stores: Map<string, Map<string, unknown>>,
    private readonly _names: readonly string[],
    readonly mode: IDBTransactionMode,
  ) {
    // A transaction with no requests completes too.
    this.settleLater();
  }

  objectStore(name: string): FakeObjectStore {
    const data = this._stores.get(name);
    if (!data || !this._names.includes(name)) throw new DOMException(`No object store ${name}`, "NotFoundError");
    return new FakeObjectStore(data, this);
  }

  schedule<T>(work: () => T): FakeRequest<T> {
    if (this._done) throw new DOMException("The transaction has finished", "TransactionInactiveError");
    const request = new FakeRequest<T>();
    this._pending++;
    queueMicrotask(() => {
      request.succeed(work());
      this._pending--;
      this.settleLater();
    });
    return request;
  }

  private settleLater(): void {
    queueMicrotask(() => {
      if (this._pending > 0 || this._done) return;
      this._done = true;
      this.oncomplete?.call(this, new Event("complete"));
    });
  }
}

class FakeObjectStore {
  constructor(
    private readonly _data: Map<string, unknown>,
    private readonly _tx: FakeTransaction,
  ) {}

  get(key: string): FakeRequest<unknown> {
    return this._tx.schedule(() => (this._data.has(key) ? structuredClone(this._data.get(key)) : undefined));
  }

  put(value: unknown, key: string): FakeRequest<string> {
    this.requireWrite();
    const copy = structuredClone(value);
    return this._tx.schedule(() => {
      this._data.set(key, copy);
      return key;
    });
  }

  delete(key: string): FakeRequest<undefined> {
    this.requireWrite();
    return this._tx.schedule(() => {
      this._data.delete(key);
      return undefined;
    });
  }

  private requireWrite(): void {
    if (this._tx.mode !== "readwrite") throw new DOMException("Read-only transaction", "ReadOnlyError");
  }
}

class FakeDatabase {
  onversionchange: ((this: unknown, ev: Event) => unknown) | null = null;
  onclose: ((this: unknown, ev: Event) => unknown) | null = null;

  constructor(private readonly _stores: Map<string, Map<string, unknown>>) {}

  get objectStoreNames(): { contains(name: string): boolean } {
    return { contains: (name: string) => this._stores.has(name) };
  }

  createObjectStore(name: string): void {
    this._stores.set(name, new Map());
  }

  transaction(names: string | string[], mode: IDBTransactionMode = "readonly"): FakeTransaction {
    return new FakeTransaction(this._stores, typeof names === "string" ? [names] : names, mode);
  }

  close(): void {}
}

export class FakeIndexedDb {
  private readonly _databases: Databases;
  /** When set, opening fails with this error, as a browser with storage disabled does. */
  failOpen: DOMException | undefined;

  constructor(databases: Databases = new Map()) {
    this._databases = databases;
  }

  /** The same stored data behind a new factory, as after a page reload. */
  reopened(): FakeIndexedDb {
    return new FakeIndexedDb(this._databases);
  }

  /** The factory as the code under test sees it. */
  get factory(): IDBFactory {
    return this as unknown as IDBFactory;
  }

  open(name: string, version = 1): FakeRequest<FakeDatabase> {
    const request = new FakeRequest<FakeDatabase>();
    queueMicrotask(() => {
      if (this.failOpen) {
        request.error = this.failOpen;
        request.onerror?.call(request, new Event("error"));
        return;
      }
      let entry = this._databases.get(name);
      const upgrading = !entry || entry.version < version;
      if (!entry) {
        entry = { version, stores: new Map() };
        this._databases.set(name, entry);
      }
      const db = new FakeDatabase(entry.stores);
      if (upgrading) {
        entry.version = version;
        request.result = db;
        request.onupgradeneeded?.call(request, new Event("upgradeneeded"));
      }
      request.succeed(db);
    });
    return request;
  }

  /** Every value resting in every store, keyed "database/store/key". */
  dump(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    for (const [dbName, db] of this._databases) {
      for (const [storeName, store] of db.stores) {
        for (const [key, value] of store) out.set(`${dbName}/${storeName}/${key}`, value);
      }
    }
    return out;
  }
}
