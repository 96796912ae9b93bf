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
 * The process-wide store of the response cache: at most 10 MiB of answers, none above 1 MiB, the least recently
 * used leaving first. Emptying it starts a new generation: an answer to a request sent before that moment is not
 * stored, so no answer of an ended session can come back later.
 *
 * A Map keeps its keys in insertion order, so moving a key to the end at every use keeps the least recently used
 * first; this small store saves the first screen a cache library.
 */
export class ResponseCacheStore {
  private readonly _entries = new Map<string, CachedAnswer>();
  private _bytes = 0;
  private _generation = 0;

  get generation(): number {
    return this._generation;
  }

  get(key: string): CachedAnswer | undefined {
    const answer = this._entries.get(key);
    if (answer === undefined) return undefined;
    this._entries.delete(key);
    this._entries.set(key, answer);
    return answer;
  }

  /** Keeps the answer unless the store was emptied since `generation`; one too large replaces none and is dropped. */
  set(key: string, answer: CachedAnswer, generation: number): void {
    if (generation !== this._generation) return;
    this.delete(key);
    const size = sizeOf(answer);
    if (size > MAX_ENTRY_BYTES) return;
    this._entries.set(key, answer);
    this._bytes += size;
    for (const [oldest, stored] of this._entries) {
      if (this._bytes <= MAX_BYTES) break;
      this._entries.delete(oldest);
      this._bytes -= sizeOf(stored);
    }
  }

  delete(key: string): void {
    const answer = this._entries.get(key);
    if (answer === undefined) return;
    this._entries.delete(key);
    this._bytes -= sizeOf(answer);
  }

  clear(): void {
    this._generation++;
    this._entries.clear();
    this._bytes = 0;
  }

  get size(): number {
    return this._entries.size;
  }
}

/** An answer without a body still takes room. */
const sizeOf = (answer: CachedAnswer): number => Math.max(1, answer.size);

export const ResponseCacheStoreToken = token<ResponseCacheStore>("ResponseCacheStore");
