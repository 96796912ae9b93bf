import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

async function upload(file: File | undefined, token?: string) {
  const form = new FormData();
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
    expect((await upload(new File(["x"], "a.png"))).status).toBe(401);
    expect((await upload(undefined, accessToken)).status).toBe(422);
  });
});
