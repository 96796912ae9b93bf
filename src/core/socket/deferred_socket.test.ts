/*
 * Checks DeferredSocket against a fake that records which calls reach it, and in what order. The
 * cases cover one load shared by two callers, a close that lands before the socket arrives, and a
 * load that fails and is tried again.
 */
import { DeferredSocket } from "./deferred_socket";
import type { HeldSocket } from "./socket_event_manager_bloc";

function fakeSocket(): HeldSocket & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    connectAndListen: async () => void calls.push("connect"),
    close: () => void calls.push("close"),
    forceReconnect: async () => void calls.push("reconnect"),
  };
}

describe("DeferredSocket", () => {
  it("passes calls on once the socket's code has arrived, loading it once", async () => {
    const socket = fakeSocket();
    const make = vi.fn(async () => socket);
    const deferred = new DeferredSocket(make);
    await Promise.all([deferred.connectAndListen(), deferred.forceReconnect()]);
    deferred.close();
    expect(socket.calls).toEqual(["connect", "reconnect", "close"]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("never connects a socket closed while its code was on the way", async () => {
    const socket = fakeSocket();
    let arrive!: (s: HeldSocket) => void;
    // The executor runs inside `connectAndListen`, before its first wait, so `arrive` is already
    // assigned when the test calls it; until then the load stays pending and `close` can overtake
    // it.
    const deferred = new DeferredSocket(() => new Promise((resolve) => (arrive = resolve)));
    const connecting = deferred.connectAndListen();
    deferred.close();
    arrive(socket);
    await connecting;
    await deferred.forceReconnect();
    expect(socket.calls).toEqual([]);
  });

  it("stays unconnected when its code fails to load, and tries again at the next call", async () => {
    const socket = fakeSocket();
    // One rejection, then success: the failed load is forgotten, so `forceReconnect` runs `make` a
    // second time.
    const make = vi.fn<() => Promise<HeldSocket>>().mockRejectedValueOnce(new TypeError("offline"));
    make.mockResolvedValue(socket);
    const deferred = new DeferredSocket(make);
    await expect(deferred.connectAndListen()).resolves.toBeUndefined();
    await deferred.forceReconnect();
    expect(socket.calls).toEqual(["reconnect"]);
  });
});
