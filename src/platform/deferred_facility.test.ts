/*
 * Checks that `deferredFacility` forwards calls to an implementation loaded on demand, and that
 * only a successful load is kept.
 */
import { deferredFacility } from "./deferred_facility";

interface Greeter {
  greet(name: string): Promise<string>;
  wave(): Promise<void>;
}

describe("deferredFacility", () => {
  it("loads the implementation at the first call, once, and passes calls and answers through", async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hi ${name}`, wave: async () => {} }));
    const greeter = deferredFacility(load, ["greet", "wave"]);
    expect(load).not.toHaveBeenCalled();
    // Both calls begin before the load has settled, so they must share the one pending promise;
    // the count below would otherwise exceed 1.
    expect(await Promise.all([greeter.greet("mina"), greeter.greet("jun")])).toEqual(["hi mina", "hi jun"]);
    await greeter.wave();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the call whose load failed and loads again at the next", async () => {
    // Rejects once, then resolves for any later load, so the second `greet` succeeds only if the
    // failed load was forgotten.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ greet: async () => "hi", wave: async () => {} });
    const greeter = deferredFacility(load, ["greet", "wave"]);
    await expect(greeter.greet("mina")).rejects.toThrow("offline");
    await expect(greeter.greet("mina")).resolves.toBe("hi");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
