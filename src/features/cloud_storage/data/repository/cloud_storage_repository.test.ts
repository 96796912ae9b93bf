/*
 * Runs CloudStorageRepository's uploads against the local test backend, with a fake compressor and
 * an overlay that only records its messages. A test sets the compressor's result or queues a
 * failing answer first, then uploads, then reads what the backend received and what the user was
 * shown. Together the cases cover both outcomes of uploadFile: a URL with no message, or undefined
 * with exactly one message.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { FakeImageCompressor } from "@/platform/image_compressor/fake";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { fetchAs } from "@/test/backend_fetch";
import { CloudStorageRepository } from "./cloud_storage_repository";

const backend = setUpTestBackend();

async function setUp() {
  const errors: string[] = [];
  // showError is the one overlay method the repository calls, so the cast stands in for the rest.
  const overlay = { showError: (text: string) => errors.push(text) } as unknown as LoadingOverlay;
  const compressor = new FakeImageCompressor();
  const repository = new CloudStorageRepository(await fetchAs(backend, 1), overlay, compressor);
  return { repository, compressor, errors };
}

async function uploadedFiles() {
  return (await backend.control.requests()).filter((r) => r.path === "/media/upload").flatMap((r) => r.files);
}

describe("CloudStorageRepository", () => {
  // The Error row ends in the catch of _compressedOrNothing, the undefined row in the early return
  // of compressFile; both then reach `?? file`, which sends the original.
  it.each([
    ["cannot read it", new Error("The source image cannot be decoded")],
    ["writes nothing", undefined],
  ])("uploads a picture as it is when the compressor %s, and gives its address", async (_case, result) => {
    const { repository, compressor, errors } = await setUp();
    compressor.result = result;
    const original = new File(["not really a picture"], "photo.heic");

    const url = await repository.uploadFile(original);

    expect(await uploadedFiles()).toEqual([
      { field: "file", filename: "photo.heic", contentType: "image/heic", size: original.size },
    ]);
    expect(errors).toEqual([]);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/media\/.+\/photo\.heic$/);
    const served = await fetch(url!);
    expect(await served.text()).toBe("not really a picture");
  });

  it("uploads the JPEG the compressor wrote, named after the source, within the given bounds", async () => {
    const { repository, compressor } = await setUp();
    compressor.result = new Blob(["jpeg bytes"], { type: "image/jpeg" });

    await repository.uploadFile(new File(["big png"], "cover.png"), { resizeWidth: 300, resizeHeight: 300 });

    // The given 300 replaces the default side of 1280 in both directions, while quality 82 and 5
    // attempts are the repository's own constants.
    expect(compressor.calls.map((c) => c.options)).toEqual([
      { quality: 82, minWidth: 300, minHeight: 300, attempts: 5 },
    ]);
    // The name is cut at its last dot, so "cover.png" gives "cover" plus "_compressed.jpg"; size
    // 10 is the length of "jpeg bytes", proving that the compressor's output was sent and not the
    // source.
    expect(await uploadedFiles()).toEqual([
      { field: "file", filename: "cover_compressed.jpg", contentType: "image/jpeg", size: 10 },
    ]);
  });

  it("sends a greeting without compressing it", async () => {
    const { repository, compressor } = await setUp();
    await repository.uploadFile(new File(["audio"], "greeting.m4a"), { compress: false });
    expect(compressor.calls).toEqual([]);
    expect(await uploadedFiles()).toEqual([
      { field: "file", filename: "greeting.m4a", contentType: "audio/mp4", size: 5 },
    ]);
  });

  it("shows the answer's message when the upload is refused, and gives nothing", async () => {
    const { repository, errors } = await setUp();
    await backend.control.failNext({ path: "/media/upload", status: 413, body: { message: "The file is too large." } });
    expect(await repository.uploadFile(new Blob(["x"]), { compress: false })).toBeUndefined();
    expect(errors).toEqual(["The file is too large."]);
  });

  it('shows "Upload failed: " with the error when the answer cannot be read, and gives nothing', async () => {
    const { repository, errors } = await setUp();
    // The status is a success but secure_url is absent, so UploadResponse.fromJson throws and the
    // message comes from uploadFile's catch, not from its failed-response branch.
    await backend.control.failNext({ path: "/media/upload", status: 200, body: { data: { url: "elsewhere" } } });
    expect(await repository.uploadFile(new Blob(["x"]), { compress: false })).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Upload failed: TypeError: UploadResponse\.secure_url/);
  });
});
