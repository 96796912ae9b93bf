/*
 * Checks how raw body bytes and a content type become a JSON body, text fields and files, and that
 * malformed input is rejected with a 400. Multipart input is encoded by the platform's own
 * Request, not written by hand.
 */
import { parseBody } from "./parse_body.ts";

/**
 * The content type must come from the same Request as the bytes, since it names the boundary
 * generated for them.
 */
async function encoded(form: FormData): Promise<{ raw: Buffer; contentType: string }> {
  const request = new Request("http://x/", { method: "POST", body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get("content-type")! };
}

describe("parseBody", () => {
  it("reads JSON, and leaves an empty body undefined", async () => {
    expect((await parseBody(Buffer.from('{"a":[1,"é"]}'), "application/json; charset=utf-8")).body).toEqual({
      a: [1, "é"],
    });
    expect(await parseBody(Buffer.alloc(0), "application/json")).toEqual({ body: undefined, fields: {}, files: [] });
  });

  it("reads multipart text fields and files byte for byte", async () => {
    const form = new FormData();
    form.append("caption", "안녕 hello");
    // The bytes 254 and 255 never occur in UTF-8, so decoding the file as text on the way would
    // change them and fail the comparison.
    form.append("photo", new Blob([new Uint8Array([0, 1, 254, 255])], { type: "image/jpeg" }), "me 1.jpg");
    // A blob without a type is sent as application/octet-stream, which the expected result relies
    // on.
    form.append("photo", new Blob(["x"]), "raw.bin");
    const { raw, contentType } = await encoded(form);

    const parsed = await parseBody(raw, contentType);

    expect(parsed.body).toBeUndefined();
    expect(parsed.fields).toEqual({ caption: "안녕 hello" });
    expect(parsed.files).toEqual([
      { field: "photo", filename: "me 1.jpg", contentType: "image/jpeg", data: Buffer.from([0, 1, 254, 255]) },
      { field: "photo", filename: "raw.bin", contentType: "application/octet-stream", data: Buffer.from("x") },
    ]);
  });

  it.each([
    ["broken JSON", "{nope", "application/json", "The request body is not valid JSON."],
    ["broken multipart", "garbage", "multipart/form-data; boundary=zz", "The request body is not valid form data."],
  ])("answers 400 for %s", async (_name, raw, contentType, message) => {
    await expect(parseBody(Buffer.from(raw), contentType)).rejects.toMatchObject({ status: 400, message });
  });
});
