/*
 * Checks the block toggle through its replies and through the block store, which shows what was
 * really kept. Every test issues its own token, and the refusals cover a missing token, an id
 * without a user and the caller's own id.
 */
import { postJson, setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

describe("POST /users/:id/block", () => {
  it("toggles the block of the signed-in user on the other, each time with its own message", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect(await postJson(backend, "/users/2/block", accessToken, {})).toEqual({
      status: 200,
      body: { data: { isBlocked: true }, message: "User blocked successfully." },
    });
    expect(backend.state.blocks.blockedBy(1)).toEqual([2]);
    // The body is left out this time, which makes no difference because the route reads only the
    // path and the signed-in user.
    expect(await postJson(backend, "/users/2/block", accessToken)).toEqual({
      status: 200,
      body: { data: { isBlocked: false }, message: "User unblocked successfully." },
    });
    expect(backend.state.blocks.isBlocked(1, 2)).toBe(false);
  });

  it("refuses strangers, unknown users and the user's own account", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect((await postJson(backend, "/users/2/block", undefined)).status).toBe(401);
    expect(await postJson(backend, "/users/999/block", accessToken)).toEqual({
      status: 404,
      body: { message: "User not found." },
    });
    // An id that is not a number gets the same 404 as an unknown user.
    expect((await postJson(backend, "/users/abc/block", accessToken)).status).toBe(404);
    expect(await postJson(backend, "/users/1/block", accessToken)).toEqual({
      status: 422,
      body: { message: "You cannot block yourself." },
    });
  });

  it("forgets blocks on reset", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    await postJson(backend, "/users/2/block", accessToken);
    await backend.control.reset();
    // Without the reset this would be true, as the single request before it set the block.
    expect(backend.state.blocks.isBlocked(1, 2)).toBe(false);
  });
});
