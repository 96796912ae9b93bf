/*
 * Runs runMediaPickFlow against scripted dependencies and checks which steps it takes and in what
 * order. The setup helper joins a real LoadingOverlayController, a fake picker and async stubs
 * that write to one shared log, so overlay changes and calls can be compared as a single sequence.
 * Cases change one scripted answer, or wrap a dependency so that the view leaves midway, and then
 * check the log, the URLs handed on and the overlay's final state.
 */
import type { AutoBeautyResult } from "@/core/image/auto_beauty_result";
import { LoadingOverlayController } from "@/platform/loading_overlay/loading_overlay_controller";
import { FakePhotoPicker } from "@/platform/photo_picker/fake";
import type { ImageSource } from "@/platform/photo_picker";
import type { BeautyPhotoChoice } from "./beauty_photo_choice";
import { runMediaPickFlow, type MediaPickFlowDeps } from "./media_pick_flow";

const picked = new File(["raw"], "IMG_0001.jpg", { type: "image/jpeg" });
/**
 * The two files differ in name so that a log line such as "upload IMG_0001.jpg" tells which of
 * them reached a step.
 */
const retouchedFile = new File(["retouched"], "rozaz_beauty_1700000000000.jpg", { type: "image/jpeg" });
const result: AutoBeautyResult = {
  file: retouchedFile,
  plainPreview: new Uint8Array(1),
  beautyPreview: new Uint8Array(1),
  width: 960,
  height: 1280,
};

interface Script {
  source?: ImageSource | undefined;
  file?: File | undefined;
  retouch?: AutoBeautyResult | undefined;
  choice?: BeautyPhotoChoice | undefined;
  /**
   * Undefined plays an upload that failed, for which the stub also puts an error on the overlay.
   */
  uploadAnswer?: string | undefined;
}

// A key given as undefined means "nothing", so defaults apply only to keys left out.
function setup(script: Script = {}) {
  // The test is on the key's presence, not its value: setup({ retouch: undefined }) makes prepare
  // answer undefined, while setup() makes it answer the result above.
  const pick = <K extends keyof Script>(key: K, fallback: Script[K]): Script[K] =>
    key in script ? script[key] : fallback;
  const source = pick("source", "gallery");
  const file = pick("file", picked);
  const retouch = pick("retouch", result);
  const choice = pick("choice", { file: retouchedFile, retouched: true });
  const uploadAnswer = pick("uploadAnswer", "https://cdn.test/p.jpg");
  const overlay = new LoadingOverlayController();
  const picker = new FakePhotoPicker();
  picker.next = file;
  const log: string[] = [];
  // A "show" entry also records the overlay's content at that moment, so the log proves which text
  // was up during each step.
  overlay.addStatusCallback((s) =>
    log.push(`overlay ${s}${s === "show" ? ` ${JSON.stringify(overlay.snapshot.content)}` : ""}`),
  );
  let shown = true;
  const uploaded: string[] = [];
  const deps: MediaPickFlowDeps = {
    // The comma expression logs first and then yields the scripted answer, so the entry marks when
    // the step was called.
    pickSource: async () => (log.push("source sheet"), source),
    picker,
    overlay,
    prepare: async (f) => (log.push(`retouch ${f.name}`), retouch),
    showRetouchSheet: async (r, f) => (log.push(`retouch sheet ${r.file.name} ${f.name}`), choice),
    upload: async (f, { compress }) => {
      log.push(`upload ${f.name} compress=${compress}`);
      // The error has to go up before the answer returns, because the flow watches the overlay for
      // a new "show" only while the upload runs.
      if (uploadAnswer === undefined) overlay.showError("something went wrong");
      return uploadAnswer;
    },
    uploadingText: () => "Uploading...",
    retouchingText: () => "Auto retouching…",
    isShown: () => shown,
  };
  return {
    deps,
    overlay,
    picker,
    log,
    uploaded,
    // Changes the variable that isShown reads on each call, so a test can make the view leave
    // between two awaited steps.
    leave: () => (shown = false),
    run: (autoRetouch: boolean) => runMediaPickFlow(deps, { autoRetouch, onUploaded: (url) => uploaded.push(url) }),
  };
}

describe("the pick flow", () => {
  it("with the retouch kept, uploads the retouched file uncompressed and hands on its URL", async () => {
    const t = setup();
    await t.run(true);
    expect(t.picker.requests).toEqual([
      { source: "gallery", options: { maxWidth: 1280, maxHeight: 1280, imageQuality: 92 } },
    ]);
    // The overlay is dismissed before the retouch sheet opens, and shown again with the other text
    // only once the choice is made.
    expect(t.log).toEqual([
      "source sheet",
      `overlay show {"kind":"busy","text":"Auto retouching…"}`,
      "retouch IMG_0001.jpg",
      "overlay dismiss",
      "retouch sheet rozaz_beauty_1700000000000.jpg IMG_0001.jpg",
      `overlay show {"kind":"busy","text":"Uploading..."}`,
      "upload rozaz_beauty_1700000000000.jpg compress=false",
      "overlay dismiss",
    ]);
    expect(t.uploaded).toEqual(["https://cdn.test/p.jpg"]);
  });

  it("with the retouch turned off, uploads the untouched photo compressed", async () => {
    const t = setup({ choice: { file: picked, retouched: false } });
    await t.run(true);
    expect(t.log).toContain("upload IMG_0001.jpg compress=true");
    expect(t.uploaded).toEqual(["https://cdn.test/p.jpg"]);
  });

  it("uploads the untouched photo compressed, without the sheet, when the retouch fails", async () => {
    // An undefined result is how prepare reports failure; the flow then falls back to the picked
    // file instead of stopping.
    const t = setup({ retouch: undefined });
    await t.run(true);
    expect(t.log.filter((l) => l.startsWith("retouch sheet"))).toEqual([]);
    expect(t.log).toContain("upload IMG_0001.jpg compress=true");
    expect(t.overlay.isShown).toBe(false);
  });

  it("without retouch, picks at full size and never shows the retouch sheet", async () => {
    const t = setup();
    await t.run(false);
    expect(t.picker.requests[0]?.options).toEqual({});
    expect(t.log).toEqual([
      "source sheet",
      `overlay show {"kind":"busy","text":"Uploading..."}`,
      "upload IMG_0001.jpg compress=true",
      "overlay dismiss",
    ]);
  });

  // Each row ends the flow one step later. In the last one the retouch overlay has already been
  // shown, so the hidden overlay there proves that it was dismissed.
  it.each([
    ["the source sheet is dismissed", { source: undefined }],
    ["the picker gives no file", { file: undefined }],
    ["the retouch sheet is cancelled", { choice: undefined }],
  ])("uploads nothing and leaves the overlay hidden when %s", async (_name, options) => {
    const t = setup(options);
    await t.run(true);
    expect(t.log.filter((l) => l.startsWith("upload"))).toEqual([]);
    expect(t.overlay.isShown).toBe(false);
    expect(t.uploaded).toEqual([]);
  });

  it("stops after the retouch when the view has left the screen meanwhile", async () => {
    const t = setup();
    t.deps = { ...t.deps };
    // Kept before the replacement, so the wrapper calls the scripted stub and not itself.
    const prepare = t.deps.prepare;
    (t.deps as { prepare: MediaPickFlowDeps["prepare"] }).prepare = async (f) => {
      const r = await prepare(f);
      // Leaves only after the retouch has answered, so the flow's next isShown check, right after
      // its dismissal of the overlay, is the one that ends it.
      t.leave();
      return r;
    };
    // The flow is called directly because t.run holds the deps object made in setup, not the copy
    // assigned above.
    await runMediaPickFlow(t.deps, { autoRetouch: true, onUploaded: (u) => t.uploaded.push(u) });
    expect(t.log.filter((l) => l.startsWith("retouch sheet") || l.startsWith("upload"))).toEqual([]);
    expect(t.overlay.isShown).toBe(false);
  });

  it("hands the URL on even when the view leaves during an upload that has begun", async () => {
    const t = setup();
    const upload = t.deps.upload;
    (t.deps as { upload: MediaPickFlowDeps["upload"] }).upload = async (f, o) => {
      // By now the flow is past its last isShown check, so leaving here can no longer stop it.
      t.leave();
      return upload(f, o);
    };
    await runMediaPickFlow(t.deps, { autoRetouch: true, onUploaded: (u) => t.uploaded.push(u) });
    expect(t.uploaded).toEqual(["https://cdn.test/p.jpg"]);
  });

  it("keeps the upload's own error on the overlay and hands nothing on", async () => {
    const t = setup({ uploadAnswer: undefined });
    await t.run(false);
    // The error's "show" during the upload, together with the undefined URL, makes the flow skip
    // its closing dismissal.
    expect(t.overlay.snapshot.content).toEqual({ kind: "error", text: "something went wrong" });
    expect(t.uploaded).toEqual([]);
  });

  it("hands on no empty URL", async () => {
    const t = setup({ uploadAnswer: "" });
    await t.run(false);
    expect(t.uploaded).toEqual([]);
    // No error went up during this upload, so the overlay is dismissed although no URL is handed
    // on.
    expect(t.overlay.isShown).toBe(false);
  });
});
