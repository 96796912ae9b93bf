/*
 * Checks the rule for stored video addresses and then whole runs of the pick, with the picker and
 * the probe faked and a real overlay controller. setUp wires these into deps and records each
 * uploaded file, each busy change and each address handed on. A case awaits run and then compares
 * those records with the overlay's last content, so both the side effects and the message are
 * pinned.
 */
import { LoadingOverlayController } from "@/platform/loading_overlay/loading_overlay_controller";
import { FakePhotoPicker } from "@/platform/photo_picker/fake";
import { FakeVideoProbe } from "@/platform/video_probe/fake";
import { pickAndUploadVideoGreeting, VideoPickTexts, type VideoGreetingPickDeps } from "./video_greeting_picker";
import { isValidVideoUrl } from "./video_greeting_rules";

describe("isValidVideoUrl", () => {
  it.each<[string | undefined, boolean]>([
    ["  https://cdn.test/v.mp4", true],
    ["http://cdn.test/v.mp4", true],
    ["assets/videos/hello.mp4", true],
    ["HTTPS://cdn.test/v.mp4", false],
    ["greeting.webm", false],
    ["", false],
    [undefined, false],
    ["https://res.cdn.test/STOCKACCT/video/upload/v.mp4", false],
  ])("%j is %s", (url, valid) => {
    expect(isValidVideoUrl(url, "stockacct")).toBe(valid);
  });
});

function setUp(
  probe: FakeVideoProbe["next"],
  upload: (file: File) => Promise<string | undefined> = async () => "https://cdn.test/v.webm",
) {
  const picker = new FakePhotoPicker();
  picker.nextVideo = new File([new Uint8Array(10)], "clip.webm", { type: "video/webm" });
  const videoProbe = new FakeVideoProbe();
  videoProbe.next = probe;
  const overlay = new LoadingOverlayController();
  const uploaded: File[] = [];
  const busy: boolean[] = [];
  const deps: VideoGreetingPickDeps = {
    picker,
    probe: videoProbe,
    overlay,
    // The comma expression records the file before the upload starts, so an upload that fails
    // still counts as attempted.
    upload: (file) => (uploaded.push(file), upload(file)),
    isShown: () => true,
    setBusy: (value) => busy.push(value),
  };
  const handed: string[] = [];
  const run = () => pickAndUploadVideoGreeting(deps, "gallery", (url) => handed.push(url));
  return { picker, overlay, uploaded, handed, busy, run };
}

describe("pickAndUploadVideoGreeting", () => {
  // 25 * 1024 * 1024 bytes. The rule refuses sizes above this number, so the exact value passes
  // and one byte more fails.
  const MB25 = 26_214_400;
  // Rows sit on both sides of each limit. Seconds are truncated first: 15.9 becomes 15 and passes,
  // 16.0 stays 16 and fails, 9.9 becomes 9 and fails. The 1280 x 1281 clip of 30 s breaks two
  // rules and must report the side, which is checked first.
  it.each<[string, FakeVideoProbe["next"], string | undefined]>([
    ["a 720 x 1280 clip of 12 s", { width: 720, height: 1280, durationSeconds: 12 }, undefined],
    [
      "1080 x 1920",
      { width: 1080, height: 1920, durationSeconds: 12 },
      "720p 이하 동영상만 등록할 수 있습니다. (1080x1920)",
    ],
    ["15.9 s counts as 15", { width: 720, height: 1280, durationSeconds: 15.9 }, undefined],
    [
      "16.0 s",
      { width: 720, height: 1280, durationSeconds: 16 },
      "동영상 인사말은 15초 이내만 등록할 수 있습니다. (16초)",
    ],
    [
      "9.9 s counts as 9",
      { width: 720, height: 1280, durationSeconds: 9.9 },
      "동영상 인사말은 10~15초로 만들어 주세요. (9초)",
    ],
    ["exactly 25 MB", { width: 720, height: 1280, durationSeconds: 12, sizeBytes: MB25 }, undefined],
    [
      "one byte more",
      { width: 720, height: 1280, durationSeconds: 12, sizeBytes: MB25 + 1 },
      "동영상 파일이 너무 큽니다(25MB 이하). 짧게 다시 찍어 주세요.",
    ],
    [
      "a size checked before the length",
      { width: 1280, height: 1281, durationSeconds: 30 },
      "720p 이하 동영상만 등록할 수 있습니다. (1280x1281)",
    ],
    ["an unreadable file", "unreadable", "동영상을 읽을 수 없습니다. 다른 파일을 선택해 주세요."],
  ])("%s", async (_case, probe, message) => {
    const { overlay, uploaded, handed, busy, run, picker } = setUp(probe);
    await run();
    expect(picker.videoRequests).toEqual([{ source: "gallery", options: { maxDurationSeconds: 15 } }]);
    // Busy goes on once and off once, whether the clip is uploaded or refused.
    expect(busy).toEqual([true, false]);
    if (message === undefined) {
      expect(uploaded).toHaveLength(1);
      expect(handed).toEqual(["https://cdn.test/v.webm"]);
      expect(overlay.snapshot.content).toEqual({ kind: "success", text: VideoPickTexts.saved });
    } else {
      expect(uploaded).toEqual([]);
      expect(handed).toEqual([]);
      expect(overlay.snapshot.content).toEqual({ kind: "error", text: message });
    }
  });

  it("hands nothing on when the upload gives no address, and shows the service's reason first", async () => {
    const { overlay, handed, run } = setUp({ width: 720, height: 1280, durationSeconds: 12 }, async () => {
      // The upload reports its own reason on the overlay before it returns undefined; the final
      // text must keep that reason and add the general failure on a second line.
      overlay.showError("The file is larger than 25 MB.");
      return undefined;
    });
    await run();
    expect(handed).toEqual([]);
    expect(overlay.snapshot.content).toEqual({
      kind: "error",
      text: `The file is larger than 25 MB.\n${VideoPickTexts.uploadFailed}`,
    });
  });

  it("does nothing when no video is picked", async () => {
    const { picker, busy, run, uploaded } = setUp({ width: 720, height: 1280, durationSeconds: 12 });
    picker.nextVideo = undefined;
    await run();
    // The run returns before setBusy(true), so busy stays empty instead of holding true and false.
    expect([busy, uploaded]).toEqual([[], []]);
  });
});
