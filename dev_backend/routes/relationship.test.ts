import { startTestBackend, type TestBackend } from "../testing.ts";

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

async function post(path: string, token: string | undefined, body?: unknown) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method: "POST",
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe("POST /users/:id/block", () => {
  it("toggles the block of the signed-in user on the other, each time with its own message", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect(await post("/users/2/block", accessToken, {})).toEqual({ status: 200, body: { data: { isBlocked: true }, message: "User blocked successfully." } });
    expect(backend.state.blocks.blockedBy(1)).toEqual([2]);
    expect(await post("/users/2/block", accessToken)).toEqual({ status: 200, body: { data: { isBlocked: false }, message: "User unblocked successfully." } });
    expect(backend.state.blocks.isBlocked(1, 2)).toBe(false);
  });

  it("refuses strangers, unknown users and the user's own account", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    expect((await post("/users/2/block", undefined)).status).toBe(401);
    expect(await post("/users/999/block", accessToken)).toEqual({ status: 404, body: { message: "User not found." } });
    expect((await post("/users/abc/block", accessToken)).status).toBe(404);
    expect(await post("/users/1/block", accessToken)).toEqual({ status: 422, body: { message: "You cannot block yourself." } });
  });

  it("forgets blocks on reset", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    await post("/users/2/block", accessToken);
    await backend.control.reset();
    expect(backend.state.blocks.isBlocked(1, 2)).toBe(false);
  });
});
