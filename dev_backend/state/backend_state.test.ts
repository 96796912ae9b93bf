/*
 * Tests that resetting the state reaches each store and undoes changes, working on the object in
 * memory without a server.
 */
import { BackendState } from "./backend_state.ts";
import { fixtureChatMessages } from "./fixtures.ts";

describe("BackendState.reset", () => {
  it("resets every part of the state, each once", () => {
    const state = new BackendState();
    // The private `#stores` list does not show up here, only the public fields do.
    const parts = Object.entries(state);
    // Keeps the loops below from passing on an empty list.
    expect(parts.length).toBeGreaterThan(10);
    const resets = parts.map(([name, part]) => {
      // A part without a reset of its own would keep what one test left for the next.
      expect(typeof (part as { reset?: unknown }).reset, name).toBe("function");
      // The spy still runs the real reset.
      return [name, vi.spyOn(part as { reset(): void }, "reset")] as const;
    });
    state.reset();
    // A store registered twice would count 2.
    for (const [name, reset] of resets) expect(reset, name).toHaveBeenCalledTimes(1);
  });

  it("brings back the fixture users and messages and forgets what was added", () => {
    const state = new BackendState();
    const users = state.users.size;
    // Copied, so the record of user 1 stays untouched.
    state.users.set(999, { ...state.users.get(1)!, id: 999 });
    const unread = state.chatMessages.unreadFor(7);
    state.chatMessages.add({ senderId: 1, receiverId: 7, message: "extra" });
    state.otps.issue(1, "forgetpassword");

    state.reset();
    expect([state.users.size, state.users.has(999)]).toEqual([users, false]);
    expect(state.chatMessages.unreadFor(7)).toBe(unread);
    // Ids start again after the fixture messages.
    expect(state.chatMessages.add({ senderId: 1, receiverId: 2 }).id).toBe(fixtureChatMessages().length + 1);
    expect(state.otps.lastCode(1)).toBeUndefined();
  });
});
