import { startBackend } from "./server.ts";
import { setUpTestBackend } from "./testing.ts";

const backend = setUpTestBackend();

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe("REST answers", () => {
  it("answers the signed-in user, 401 without a good token and 419 once it expired", async () => {
    const { accessToken } = await backend.control.issueToken(2);

    const me = await fetch(`${backend.apiUrl}/users/me`, { headers: bearer(accessToken) });
    expect(me.status).toBe(200);
    expect(me.headers.get("cache-control")).toBe("no-store");
    expect(await me.json()).toEqual({
      data: {
        id: 2,
        name: "Mina Park",
        username: "mina_park",
        email: "mina@rozaz.test",
        avatar: "",
        eggs: 350,
        gender: "female",
        birthday: "1998-07-02",
        isOnline: true,
        provider: "email",
        appLanguage: "ko",
      },
    });

    for (const headers of [{}, { Authorization: "Bearer " }, bearer("made-up")]) {
      const refused = await fetch(`${backend.apiUrl}/users/me`, { headers });
      expect([refused.status, await refused.json()]).toEqual([401, { message: "Unauthenticated." }]);
    }

    await backend.control.expireToken(2);
    const expired = await fetch(`${backend.apiUrl}/users/me`, { headers: bearer(accessToken) });
    expect([expired.status, await expired.json()]).toEqual([419, { message: "Token expired" }]);
  });

  it("answers 404 and 405 in the envelope", async () => {
    const missing = await fetch(`${backend.apiUrl}/nothing/here`);
    expect([missing.status, await missing.json()]).toEqual([404, { message: "Not found." }]);
    const wrong = await fetch(`${backend.apiUrl}/users/me`, { method: "POST" });
    expect([wrong.status, await wrong.json()]).toEqual([405, { message: "Method not allowed." }]);
    expect(wrong.headers.get("allow")?.split(", ")).toContain("GET");
  });

  it("logs JSON and multipart bodies as the routes see them", async () => {
    await fetch(`${backend.apiUrl}/auth/login?x=1`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer abc" },
      body: JSON.stringify({ username: "demo", nested: { ok: true } }),
    });
    const form = new FormData();
    form.append("type", "avatar");
    form.append("file", new Blob([new Uint8Array(3000)], { type: "image/jpeg" }), "a.jpg");
    await fetch(`${backend.apiUrl}/media/upload`, { method: "POST", body: form });

    const [login, upload] = await backend.control.requests();
    expect(login).toMatchObject({
      method: "POST",
      path: "/auth/login",
      query: { x: "1" },
      headers: { authorization: "Bearer abc" },
      body: { username: "demo", nested: { ok: true } },
    });
    expect(upload!.body).toBeUndefined();
    expect(upload).toMatchObject({
      path: "/media/upload",
      fields: { type: "avatar" },
      files: [{ field: "file", filename: "a.jpg", contentType: "image/jpeg", size: 3000 }],
    });
  });

  it("answers 400 for a broken JSON body and 413 above 10 MiB", async () => {
    const broken = await fetch(`${backend.apiUrl}/users/me`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect([broken.status, await broken.json()]).toEqual([400, { message: "The request body is not valid JSON." }]);

    const huge = await fetch(`${backend.apiUrl}/media/upload`, {
      method: "POST",
      body: new Uint8Array(10 * 1024 * 1024 + 1),
    });
    expect([huge.status, await huge.json()]).toEqual([413, { message: "The request body is too large." }]);
    const justFits = await fetch(`${backend.apiUrl}/no-such-route`, {
      method: "POST",
      body: new Uint8Array(10 * 1024 * 1024),
    });
    expect(justFits.status).toBe(404);
  });

  it("has no control endpoints outside test mode", async () => {
    const plain = await startBackend();
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: "POST" })).status).toBe(404);
      expect((await fetch(`${plain.url}/__health`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
