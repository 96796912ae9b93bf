/*
 * Checks the store's byte limits, its order of eviction and its generations, using answers whose
 * `size` is simply declared. Their data does not matter, because the store counts bytes by `size`
 * alone.
 */
import { ResponseCacheStore, type CachedAnswer } from "./response_cache_store";

const MiB = 1024 * 1024;

function answer(size: number, data: unknown = size): CachedAnswer {
  return { status: 200, statusText: "OK", headers: {}, data, bornAt: 0, lifetime: 60_000, vary: {}, size };
}

describe("ResponseCacheStore", () => {
  it("keeps at most 10 MiB, letting the least recently used answers go first", () => {
    const store = new ResponseCacheStore();
    const generation = store.generation;
    for (const key of ["a", "b", "c", "d"]) store.set(key, answer(MiB), generation);
    // The order is now b, c, d, a, so b is the next to go.
    store.get("a"); // now the most recently used
    // Four and six make exactly 10 MiB, which is still allowed.
    for (let i = 0; i < 6; i++) store.set(`more${i}`, answer(MiB), generation);
    expect(store.size).toBe(10);

    store.set("one more", answer(MiB), generation);
    expect(store.get("b")).toBeUndefined();
    expect(store.get("a")).toBeDefined();
    expect(store.size).toBe(10);

    // Replacing an answer frees what the old one took.
    store.set("a", answer(1), generation);
    // The total was 9 MiB and 1 byte, so this brings it to exactly 10 MiB and nothing is evicted.
    store.set("fits now", answer(MiB - 1), generation);
    expect(store.get("c")).toBeDefined();
    expect(store.size).toBe(11);
  });

  it("drops an answer above 1 MiB, and the one it would have replaced", () => {
    const store = new ResponseCacheStore();
    store.set("k", answer(10), store.generation);
    // set() removes the old answer before it looks at the new one's size, so the key ends up
    // empty.
    store.set("k", answer(MiB + 1), store.generation);
    expect(store.get("k")).toBeUndefined();
    store.set("k", answer(MiB), store.generation);
    expect(store.get("k")?.size).toBe(MiB);
  });

  it("counts an answer without a body, and stores nothing of a request sent before it was emptied", () => {
    const store = new ResponseCacheStore();
    const before = store.generation;
    // Size 0 is counted as 1 byte.
    store.set("empty", answer(0), before);
    expect(store.size).toBe(1);

    store.clear();
    expect(store.size).toBe(0);
    // `before` is the generation from ahead of clear(), so this call does nothing.
    store.set("late", answer(5), before);
    expect(store.get("late")).toBeUndefined();
    store.set("late", answer(5), store.generation);
    expect(store.get("late")).toBeDefined();
  });
});
