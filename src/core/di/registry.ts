/** A typed key for the registry; interfaces vanish at run time, so each registered type is named by a token. */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Entry =
  | { kind: "singleton"; instance: unknown }
  | { kind: "lazySingleton"; create: () => unknown; instance?: { value: unknown } }
  | { kind: "factory"; create: () => unknown };

export class UnregisteredTypeError extends Error {
  constructor(name: string, deferredPending = false) {
    super(
      deferredPending
        ? `No registration for ${name} yet; its rows may come with the deferred registrations (await loadDeferred())`
        : `No registration for ${name}; was configureDependencies() awaited?`,
    );
    this.name = "UnregisteredTypeError";
  }
}

/** Registrations whose classes come in a chunk of their own; `load` fetches it and registers its rows. */
interface DeferredGroup {
  readonly load: () => Promise<void>;
  loading?: Promise<void>;
  loaded: boolean;
}

/**
 * The dependency registry. Registering a token again replaces the earlier entry, which tests use to put a fake
 * in place of a real service.
 */
export class Registry {
  private readonly _entries = new Map<string, Entry>();
  private readonly _deferred: DeferredGroup[] = [];

  /** The one instance, created by the caller while registering. */
  registerSingleton<T>(key: Token<T>, instance: T): void {
    this._entries.set(key.name, { kind: "singleton", instance });
  }

  /** The one instance, created at the first lookup. */
  registerLazySingleton<T>(key: Token<T>, create: () => T): void {
    this._entries.set(key.name, { kind: "lazySingleton", create });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: Token<T>, create: () => T): void {
    this._entries.set(key.name, { kind: "factory", create });
  }

  /** Waits for the producer while registering; every lookup returns the instance it yielded. */
  async registerFactoryAsyncPreResolved<T>(key: Token<T>, produce: () => Promise<T>): Promise<void> {
    const instance = await produce();
    this._entries.set(key.name, { kind: "singleton", instance });
  }

  /**
   * Rows that need not be there before the first page: `load` fetches their chunk and registers them. Lookups stay
   * synchronous, so whatever looks them up waits for `loadDeferred()` first.
   */
  registerDeferred(load: () => Promise<void>): void {
    this._deferred.push({ load, loaded: false });
  }

  /** Loads every deferred group not loaded yet; a failed load (offline) is tried again at the next call. */
  async loadDeferred(): Promise<void> {
    await Promise.all(
      this._deferred.map((group) => {
        if (group.loaded) return Promise.resolve();
        group.loading ??= group.load().then(
          () => {
            group.loaded = true;
          },
          (error: unknown) => {
            group.loading = undefined;
            throw error;
          },
        );
        return group.loading;
      }),
    );
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this._entries.has(key.name);
  }

  get<T>(key: Token<T>): T {
    const entry = this._entries.get(key.name);
    if (!entry)
      throw new UnregisteredTypeError(
        key.name,
        this._deferred.some((group) => !group.loaded),
      );
    switch (entry.kind) {
      case "singleton":
        return entry.instance as T;
      case "lazySingleton":
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
      case "factory":
        return entry.create() as T;
    }
  }

  /** Empties the registry; for tests only. */
  reset(): void {
    this._entries.clear();
    this._deferred.length = 0;
  }
}

/** The process-wide registry that `configureDependencies` fills. */
export const getIt = new Registry();
