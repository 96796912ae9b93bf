/*
 * Exercises followSessionEndElsewhere with an in-memory store that can pretend another tab changed
 * a key. Session events and the navigator's reset land in one list, so a case checks both what
 * happened and in which order. The token is swapped before the change is announced, because the
 * follower reads it only afterwards.
 */
import { MemoryKeyValueStore } from "../storage/key_value_store";
import { KeyValueKeys } from "../storage/storage_keys";
import { followSessionEndElsewhere } from "./follow_other_tabs";
import { SessionEvents } from "./session_events";

/** A store whose changes "from another tab" the test makes. */
class SharedStore extends MemoryKeyValueStore {
  private readonly _listeners = new Map<string, () => void>();
  onChangedElsewhere(key: string, listener: () => void): () => void {
    // Holds one listener per key: a second registration for the same key would replace the first.
    this._listeners.set(key, listener);
    return () => this._listeners.delete(key);
  }
  changeElsewhere(key: string): void {
    this._listeners.get(key)?.();
  }
}

function setUp(route: string | undefined) {
  const prefs = new SharedStore();
  const events = new SessionEvents();
  const seen: string[] = [];
  events.subscribe((event) => seen.push(event.type));
  let token: string | undefined = "access";
  const navigator = { currentRouteName: route, isMounted: true, resetToSignIn: () => seen.push("sign-in") };
  const stop = followSessionEndElsewhere({ prefs, session: { getToken: async () => token }, events, navigator });
  return {
    seen,
    stop,
    elsewhere: async (next: string | undefined) => {
      token = next;
      prefs.changeElsewhere(KeyValueKeys.sessionRevision);
      // The check runs in promise callbacks after the listener returns; the zero timeout fires
      // once those have drained, so the list is complete when the caller looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe("following the session of the other tabs", () => {
  it.each([
    ["a sign-out elsewhere, on the dashboard", "DashboardRoute", undefined, ["signedOut", "sign-in"]],
    ["a refreshed token elsewhere", "DashboardRoute", "fresh", []],
    ["a sign-out elsewhere, already on sign-in", "LoginRoute", undefined, []],
  ] as const)("%s", async (_case, route, token, expected) => {
    const { seen, elsewhere } = setUp(route);
    await elsewhere(token);
    expect(seen).toEqual(expected);
  });

  it("stops following when asked", async () => {
    const { seen, stop, elsewhere } = setUp("DashboardRoute");
    // Removes the listener from the map, so the later change finds nothing to call.
    stop();
    await elsewhere(undefined);
    expect(seen).toEqual([]);
  });
});
