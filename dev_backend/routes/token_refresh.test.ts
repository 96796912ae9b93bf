/*
 * Tests the exchange of a refresh token for a new pair over HTTP: the new tokens work, the used
 * one does not, and a missing one is a malformed request.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * Sends no Authorization header, since the refresh token in the body is the whole proof.
 */
const refresh = (body: unknown) =>
  fetch(`${backend.apiUrl}/auth/refresh-token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("POST /auth/refresh-token", () => {
  it("gives a new pair once per refresh token, and the new access token is accepted", async () => {
    const { refreshToken } = await backend.control.issueToken(2);
    const first = await refresh({ refresh_token: refreshToken });
    const { data } = (await first.json()) as { data: { access_token: string; refresh_token: string } };
    expect(first.status).toBe(200);
    const me = await fetch(`${backend.apiUrl}/users/me`, { headers: { Authorization: `Bearer ${data.access_token}` } });
    expect(me.status).toBe(200);

    // Sending the used token again gives 401 but does not spoil the pair it produced: the newer
    // refresh token still works afterwards.
    const again = await refresh({ refresh_token: refreshToken });
    expect([again.status, await again.json()]).toEqual([401, { message: "Invalid refresh token." }]);
    expect((await refresh({ refresh_token: data.refresh_token })).status).toBe(200);
  });

  it("refuses a body without a refresh token", async () => {
    expect((await refresh({})).status).toBe(422);
  });
});
