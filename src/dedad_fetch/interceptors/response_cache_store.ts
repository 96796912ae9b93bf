import { LRUCache } from "lru-cache";
import { token } from "@/core/di/registry";

/** One stored answer to a GET, as received. */
export interface CachedAnswer {
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  /** When it was received, less the age it already had then (ms since the epoch). */
  readonly bornAt: number;
  /** How long after `bornAt` it may be used without asking the server. */
  readonly lifetime: number;
  /** The request's values of the headers the answer varies on. */
  readonly vary: Readonly<Record<string, string | undefined>>;
  /** Approximate size in bytes. */
  readonly size: number;
}

const MAX_BYTES = 10 * 1024 * 1024;
const MAX_ENTRY_BYTES = 1024 * 1024;

/**
 * The process-wide store of the response cache, made at first use. Emptying it starts a new generation: an answer
 * to a request sent before that moment is not stored, so no answer of an ended session can come back later.
 */
export class ResponseCacheStore {
  private _entries: LRUCache<string, CachedAnswer> | undefined;
  private _generation = 0;

  get generation(): number {
    return this._generation;
  }

  private get entries(): LRUCache<string, CachedAnswer> {
    this._entries ??= new LRUCache<string, CachedAnswer>({
      maxSize: MAX_BYTES,
      maxEntrySize: MAX_ENTRY_BYTES,
      sizeCalculation: (answer) => Math.max(1, answer.size),
    });
    return this._entries;
  }

  get(key: string): CachedAnswer | undefined {
    return this._entries?.get(key);
  }

  /** Keeps the answer unless the store was emptied since `generation`. */
  set(key: string, answer: CachedAnswer, generation: number): void {
    if (generation !== this._generation) return;
    this.entries.set(key, answer);
  }

  delete(key: string): void {
    this._entries?.delete(key);
  }

  clear(): void {
    this._generation++;
    this._entries?.clear();
  }

  get size(): number {
    return this._entries?.size ?? 0;
  }
}

export const ResponseCacheStoreToken = token<ResponseCacheStore>("ResponseCacheStore");
