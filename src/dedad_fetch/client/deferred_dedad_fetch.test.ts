import { APIResponse } from "../response/api_response";
import { DeferredDedadFetch } from "./deferred_dedad_fetch";
import type { IDedadFetch } from "./i_dedad_fetch";

// Any answer will do: the calls must hand back the very one the client gave.
const answer = APIResponse.fromError<number>("from the loaded client");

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

    await expect(fetch.get("/a")).rejects.toThrow("offline");
    await expect(fetch.get("/a")).resolves.toBe(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
