/*
 * Drives the backend over real HTTP with fetch and compares status, headers and body. Most tests
 * share the test backend, whose `control` issues and expires tokens and reads back the logged
 * requests, and whose `state` can be spied on because the server runs in this process. Tests that
 * need other start options launch a second backend with startBackend and close it themselves.
 */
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
    // Compares the whole profile, so a field added, dropped or renamed fails here. The blank entry
    // in `interests` is expected to come through as stored.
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
        country: "South Korea",
        bio: "Coffee first, then music.",
        interests: "#music, travel, , coffee",
        education: "University",
        language: "Korean",
        introAudio: "greeting.wav",
        introVideo: "greeting.webm",
        audioGreetingCosts: 10,
        videoGreetingCosts: 30,
      },
    });

    // No header, a scheme without a token, and an unknown token must look the same to the client.
    // Fetch trims header values, so the second arrives as "Bearer".
    for (const headers of [{}, { Authorization: "Bearer " }, bearer("made-up")]) {
      const refused = await fetch(`${backend.apiUrl}/users/me`, { headers });
      expect([refused.status, await refused.json()]).toEqual([401, { message: "Unauthenticated." }]);
    }

    // The same token string now gives 419 instead of 401, which lets a client tell an expired
    // session from a bad token.
    await backend.control.expireToken(2);
    const expired = await fetch(`${backend.apiUrl}/users/me`, { headers: bearer(accessToken) });
    expect([expired.status, await expired.json()]).toEqual([419, { message: "Token expired" }]);
  });

  it("answers 404 and 405 in the envelope", async () => {
    const missing = await fetch(`${backend.apiUrl}/nothing/here`);
    expect([missing.status, await missing.json()]).toEqual([404, { message: "Not found." }]);
    // The path exists for other methods, hence 405 and not 404; the Allow header has to name GET
    // but may list more.
    const wrong = await fetch(`${backend.apiUrl}/users/me`, { method: "POST" });
    expect([wrong.status, await wrong.json()]).toEqual([405, { message: "Method not allowed." }]);
    expect(wrong.headers.get("allow")?.split(", ")).toContain("GET");
  });

  it("logs JSON and multipart bodies as the routes see them", async () => {
    // The answers to these two requests are ignored; what counts is how they were logged.
    await fetch(`${backend.apiUrl}/auth/login?x=1`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer abc" },
      body: JSON.stringify({ username: "demo", nested: { ok: true } }),
    });
    const form = new FormData();
    form.append("type", "avatar");
    form.append("file", new Blob([new Uint8Array(3000)], { type: "image/jpeg" }), "a.jpg");
    await fetch(`${backend.apiUrl}/media/upload`, { method: "POST", body: form });

    // The log is in order of arrival and read from its first entry, so it must hold no earlier
    // requests. The logged path leaves out the API prefix and the query.
    const [login, upload] = await backend.control.requests();
    expect(login).toMatchObject({
      method: "POST",
      path: "/auth/login",
      query: { x: "1" },
      headers: { authorization: "Bearer abc" },
      body: { username: "demo", nested: { ok: true } },
    });
    // A multipart request has no `body`; its parts are split into `fields` and `files`, with a
    // file logged by its size in bytes and not its content.
    expect(upload!.body).toBeUndefined();
    expect(upload).toMatchObject({
      path: "/media/upload",
      fields: { type: "avatar" },
      files: [{ field: "file", filename: "a.jpg", contentType: "image/jpeg", size: 3000 }],
    });
  });

  it("answers 400 for a broken JSON body and 413 above 10 MiB", async () => {
    // A POST to this path without a body gets 405 in an earlier test, so the 400 here shows that
    // the body is parsed before the method is refused.
    const broken = await fetch(`${backend.apiUrl}/users/me`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect([broken.status, await broken.json()]).toEqual([400, { message: "The request body is not valid JSON." }]);

    // One byte over the limit of 10,485,760. The request has no token either, yet the answer is
    // 413 and not 401.
    const huge = await fetch(`${backend.apiUrl}/users/me`, {
      method: "PATCH",
      body: new Uint8Array(10 * 1024 * 1024 + 1),
    });
    expect([huge.status, await huge.json()]).toEqual([413, { message: "The request body is too large." }]);
    // Exactly at the limit the body is accepted and routing goes on, so the unknown route gives
    // 404.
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
      // Proves the server is up, so the 404 above is about the control path.
      expect((await fetch(`${plain.url}/__health`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await plain.close();
    }
  });
});

describe("handler faults", () => {
  it("answers 500 with a message when a handler throws, and logs the error", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the lookup behind the login route with one that throws, as an unexpected fault
    // inside a handler would. The timeout on the request turns a missing answer into a failure
    // after three seconds.
    vi.spyOn(backend.state, "findUserByLogin").mockImplementation(() => {
      throw new Error("store broke");
    });
    const answer = await fetch(`${backend.apiUrl}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "demo_user", password: "demo1234" }),
      signal: AbortSignal.timeout(3000),
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ message: expect.stringMatching(/^Server Error/) });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("POST /api/auth/login"), expect.any(Error));
  });

  // Every plain object inherits these names, so a bare lookup in a table of editable fields would
  // find something for them. They must get the 422 of any unknown field. The body is written as
  // text because `__proto__` in an object literal sets the prototype and would be lost in
  // JSON.stringify.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "refuses an update of the inherited member %s instead of failing on it",
    async (key) => {
      const { accessToken } = await backend.control.issueToken(1);
      const answer = await fetch(`${backend.apiUrl}/users/me`, {
        method: "PATCH",
        headers: { "Content-Type": "application/json", ...bearer(accessToken) },
        body: `{"${key}": 1}`,
        signal: AbortSignal.timeout(3000),
      });
      expect([answer.status, await answer.json()]).toEqual([422, { message: `The ${key} field cannot be changed.` }]);
    },
  );

  it("keeps a form field named __proto__ as a field", async () => {
    const form = new FormData();
    form.append("__proto__", "x");
    await fetch(`${backend.apiUrl}/media/upload`, { method: "POST", body: form });
    const [upload] = await backend.control.requests();
    // Assigning a string to `__proto__` on an ordinary object does nothing, so the field would
    // vanish. Object.entries lists own properties, which shows that it was really stored.
    expect(Object.entries(upload!.fields)).toEqual([["__proto__", "x"]]);
  });
});

describe("one-time codes", () => {
  it("are printed when asked, as the local stand-in for mail", async () => {
    // Captures the printed line and keeps it out of the test output.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const plain = await startBackend({ printCodes: true });
    try {
      const answer = await fetch(`${plain.apiUrl}/auth/request-otp`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: "mina_park", purpose: "forgetpassword" }),
      });
      expect(answer.status).toBe(200);
      // The code is not known beforehand, so it is read from the store of this backend; user 2 is
      // mina_park.
      const code = plain.state.otps.lastCode(2)!.code;
      expect(printed).toHaveBeenCalledWith(`[dev_backend] one-time code for mina_park (forgetpassword): ${code}`);
    } finally {
      await plain.close();
    }
  });
});

describe("gift animations", () => {
  it("serves the fixture files under /media/gifts and 404 for a name it does not have", async () => {
    // Built on `url`, not `apiUrl`: the media files are served outside the API prefix.
    const file = await fetch(`${backend.url}/media/gifts/rose.svga`);
    expect(file.status).toBe(200);
    // An SVGA 2.x file is one zlib stream.
    expect(new Uint8Array(await file.arrayBuffer())[0]).toBe(0x78);
    expect((await fetch(`${backend.url}/media/gifts/nothing.svga`)).status).toBe(404);
    // The slash is encoded because fetch would resolve a plain "../" before sending. The server
    // sees it inside the name and answers 400, unlike the 404 for a well-formed name with no file.
    expect((await fetch(`${backend.url}/media/gifts/..%2Fserver.ts`)).status).toBe(400);
  });
});
