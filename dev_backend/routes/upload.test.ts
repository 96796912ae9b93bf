/*
 * Tests media upload over HTTP: files are posted as multipart forms and then fetched back from the
 * address in the answer. One test backend is shared by all the tests, and its control side issues
 * the bearer tokens for members 1 and 2. The first group covers how stored files are served and
 * which requests are refused; the second covers the size limit and which uploads a greeting may
 * play.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * Content-Type is left unset so that fetch writes the multipart header itself, with the boundary
 * the server needs.
 */
async function upload(file: File | undefined, token?: string) {
  const form = new FormData();
  // Without a file the form still carries another field, so the body stays valid multipart and
  // merely lacks `file`.
  if (file) form.append("file", file);
  else form.append("caption", "none");
  return fetch(`${backend.apiUrl}/media/upload`, {
    method: "POST",
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
}

describe("POST /media/upload", () => {
  it("keeps the file and serves a picture inline, anything else as a sandboxed download", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    for (const [file, type, disposition] of [
      [new File(["png"], "a.png", { type: "image/png" }), "image/png", "inline"],
      [
        new File(["<script>alert(1)</script>"], "x.html", { type: "text/html" }),
        "application/octet-stream",
        "attachment",
      ],
      [new File(["<svg/>"], "x.svg", { type: "image/svg+xml" }), "application/octet-stream", "attachment"],
    ] as const) {
      const answer = await upload(file, accessToken);
      const { data } = (await answer.json()) as { data: { secure_url: string } };
      // No token is sent: the address alone has to be enough to read the file.
      const served = await fetch(data.secure_url);
      expect([served.status, served.headers.get("content-type"), served.headers.get("content-disposition")]).toEqual([
        200,
        type,
        disposition,
      ]);
      expect(served.headers.get("x-content-type-options")).toBe("nosniff");
      expect(await served.text()).toBe(await file.text());
    }
  });

  it("asks for a signed-in user and a file", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    // Each request lacks exactly one thing, so each status can be traced to a single check.
    expect((await upload(new File(["x"], "a.png"))).status).toBe(401);
    expect((await upload(undefined, accessToken)).status).toBe(422);
  });
});

describe("a greeting's upload", () => {
  const send = (token: string, method: string, path: string, body: unknown) =>
    fetch(`${backend.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("takes a video of 25 MB and refuses one byte more with the reason", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    const limit = 25 * 1024 * 1024;
    // The limit is 26,214,400 bytes and the route refuses only what is larger, so exactly that
    // many pass and 26,214,401 give 413.
    const fits = await upload(new File([new Uint8Array(limit)], "v.webm", { type: "video/webm" }), accessToken);
    expect(fits.status).toBe(200);
    const over = await upload(new File([new Uint8Array(limit + 1)], "v.webm", { type: "video/webm" }), accessToken);
    expect([over.status, await over.json()]).toEqual([413, { message: "The file is larger than 25 MB." }]);
  });

  it("plays back the member's own uploaded greeting, and a stand-in for anything else", async () => {
    const demo = (await backend.control.issueToken(1)).accessToken;
    const mina = (await backend.control.issueToken(2)).accessToken;
    const uploaded = await upload(new File(["voice"], "g.webm", { type: "audio/webm" }), demo);
    const url = ((await uploaded.json()) as { data: { secure_url: string } }).data.secure_url;
    const minasUpload = await upload(new File(["other"], "m.webm", { type: "audio/webm" }), mina);
    const minasUrl = ((await minasUpload.json()) as { data: { secure_url: string } }).data.secure_url;
    const played = async (introAudio: string) => {
      expect((await send(demo, "PATCH", "/users/me", { intro_audio: introAudio })).status).toBe(200);
      const answer = await send(mina, "POST", "/users/1/view-greeting", { type: "audio" });
      return ((await answer.json()) as { data: { url: string } }).data.url;
    };
    expect(await played(url)).toBe(url);
    // Mina's file is still stored, but its owner is member 2, so it does not count as member 1's
    // own upload.
    expect(await played(minasUrl)).toMatch(/\/api\/greetings\/1\/audio\.wav$/);
    expect(await played("greeting.wav")).toMatch(/\/api\/greetings\/1\/audio\.wav$/);
  });
});
