/*
 * Checks the deferred client against a stub whose get and post resolve to one shared answer, so an
 * identity check proves that nothing was rebuilt on the way. The first two tests pass no early
 * sender and watch the loader: when it runs, how often, and what a rejection leaves behind. The
 * last one adds a sender and follows GETs either to a response built from its answer or on to the
 * loaded client.
 */
import { appResponseNodes } from "../config/app_response_nodes";
import { APIResponse } from "../response/api_response";
import type { EarlyAnswer } from "./early_get";
import { DeferredDedadFetch } from "./deferred_dedad_fetch";
import type { IDedadFetch } from "./i_dedad_fetch";

// Any answer will do: the calls must hand back the very one the client gave.
const answer = APIResponse.fromError<number>("from the loaded client");

/**
 * Only get and post exist behind the cast, so a getList that reached this stub would throw; the
 * list request below has to be answered early.
 */
function client(): IDedadFetch {
  return { get: vi.fn(async () => answer), post: vi.fn(async () => answer) } as unknown as IDedadFetch;
}

describe("DeferredDedadFetch", () => {
  it("loads the client once, at the first call, and passes every call on unchanged", async () => {
    const real = client();
    const load = vi.fn(async () => real);
    const fetch = new DeferredDedadFetch(load);
    expect(load).not.toHaveBeenCalled();

    const reader = (json: unknown) => Number(json);
    // Both calls start before the load settles. The pending promise is stored at once, so the
    // second caller joins it instead of loading again.
    const [one, two] = await Promise.all([fetch.get("/a?x=1", reader), fetch.post("/b", reader, { k: 1 })]);
    expect(one).toBe(answer);
    expect(two).toBe(answer);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.get).toHaveBeenCalledWith("/a?x=1", reader);
    expect(real.post).toHaveBeenCalledWith("/b", reader, { k: 1 });
  });

  it("fails the calls of a load that failed and loads again at the next call", async () => {
    const real = client();
    const load = vi.fn<() => Promise<IDedadFetch>>().mockRejectedValueOnce(new TypeError("offline"));
    load.mockResolvedValue(real);
    const fetch = new DeferredDedadFetch(load);

    // The rejection clears the stored promise before it reaches the caller, which is why the next
    // get can load afresh.
    await expect(fetch.get("/a")).rejects.toThrow("offline");
    await expect(fetch.get("/a")).resolves.toBe(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("sends GETs early until the library arrives, and hands the rest to the library's client", async () => {
    const real = client();
    const load = vi.fn(async () => real);
    // Read through the closure at every GET, so changing it later redirects a client already
    // built.
    let arrived = false;
    const answers: Record<string, EarlyAnswer | undefined> = {
      "/rooms": { status: 200, body: { data: [{ id: 1 }, { id: 2 }] } },
      "/me": { status: 404, body: { message: "No such user" } },
      "/slow": { failure: Object.assign(new Error("timeout of 5ms exceeded"), { code: "ETIMEDOUT" }) },
      "/expired": undefined,
    };
    const send = vi.fn(async (path: string) => answers[path]);
    const fetch = new DeferredDedadFetch(load, { arrived: () => arrived, send, nodes: appResponseNodes });
    const reader = (json: unknown) => (json as { id: number }).id;

    const rooms = await fetch.getList("/rooms", reader);
    expect([rooms.success, rooms.data, rooms.statusCode]).toEqual([true, [1, 2], 200]);
    const me = await fetch.get("/me", reader);
    expect([me.success, me.data, me.statusCode, me.message]).toEqual([false, undefined, 404, "No such user"]);
    const slow = await fetch.get("/slow");
    // The text comes from the failure's code, not from its own message.
    expect([slow.success, slow.message]).toEqual([false, "Connection timed out"]);
    expect(load).not.toHaveBeenCalled();

    // An expired token and every call but a GET need the library's client.
    await expect(fetch.get("/expired", reader)).resolves.toBe(answer);
    // The post never asks the sender and reuses the client that "/expired" loaded, hence one load
    // in all.
    await expect(fetch.post("/b", reader, { k: 1 })).resolves.toBe(answer);
    expect(real.get).toHaveBeenCalledWith("/expired", reader);
    expect(load).toHaveBeenCalledTimes(1);

    arrived = true;
    // Forgets the earlier sends, so the last check covers the final GET alone.
    send.mockClear();
    await expect(fetch.get("/rooms", reader)).resolves.toBe(answer);
    expect(send).not.toHaveBeenCalled();
  });
});
