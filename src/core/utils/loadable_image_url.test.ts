/*
 * Runs one table of picture addresses through both functions of the module: `pictureSource` must
 * give the exact address or nothing, and `loadableImageUrl` must refuse the same rows.
 */
import { loadableImageUrl, pictureSource } from "./loadable_image_url";

/**
 * The /api path plays no part in the origin comparison, and "/media/a.jpg" resolves from the root
 * of the host, so /api drops out of the result.
 */
const BACKEND = "http://127.0.0.1:5173/api";

describe("pictures from outside", () => {
  it.each([
    ["an https address", "https://cdn.test/a.jpg", "https://cdn.test/a.jpg"],
    [
      "a Google photo, at its larger size",
      "https://lh3.googleusercontent.com/a/x=s96-c",
      "https://lh3.googleusercontent.com/a/x=s800-c",
    ],
    ["the backend's own address", "http://127.0.0.1:5173/media/a.jpg", "http://127.0.0.1:5173/media/a.jpg"],
    ["a path on the backend", "/media/a.jpg", "http://127.0.0.1:5173/media/a.jpg"],
    ["plain http to another host", "http://elsewhere.test/a.jpg", undefined],
    ["a script address", " javascript:alert(1) ", undefined],
    ["a data address", "data:image/png;base64,AAAA", undefined],
    ["a file address", "file:///sdcard/a.jpg", undefined],
    ["nothing", "  ", undefined],
    ["no address", undefined, undefined],
  ])("%s", (_case, address, expected) => {
    expect(pictureSource(address, BACKEND)).toBe(expected);
    // Only refusal is compared here, because the two results differ for the Google photo, which
    // `pictureSource` alone enlarges.
    expect(loadableImageUrl(address, BACKEND) === undefined).toBe(expected === undefined);
  });
});
