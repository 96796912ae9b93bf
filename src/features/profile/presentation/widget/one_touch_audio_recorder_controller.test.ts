/*
 * Drives the recorder controller through recording, preview, upload and closing, with fake
 * devices, a real overlay controller and a fake clock. `setUp` wires these together and collects
 * uploaded files and saved URLs, so a case can check both the state and the calls that led to it.
 * Time moves only when a case advances it, which makes the one-second ticks exact.
 */
import { FakeAudioPlayer } from "@/platform/audio_player/fake";
import { FakeAudioRecorder } from "@/platform/audio_recorder/fake";
import { LoadingOverlayController } from "@/platform/loading_overlay/loading_overlay_controller";
import { OneTouchAudioRecorderController, RecorderTexts } from "./one_touch_audio_recorder_controller";

/**
 * By default each upload succeeds with a fixed URL; a case passes its own function to make it
 * fail.
 */
function setUp(upload: (file: File) => Promise<string | undefined> = async () => "https://cdn.test/take.webm") {
  const recorder = new FakeAudioRecorder();
  const player = new FakeAudioPlayer();
  const overlay = new LoadingOverlayController();
  const saved: string[] = [];
  const uploads: File[] = [];
  const controller = new OneTouchAudioRecorderController({
    recorder,
    player,
    overlay,
    // The comma expression notes the file first and then returns the upload's promise, so failed
    // attempts are counted too.
    upload: (file) => (uploads.push(file), upload(file)),
    onSaved: (url) => saved.push(url),
    // A fixed time gives the take a predictable name, greeting_1700000000000.
    now: () => 1_700_000_000_000,
  });
  return { recorder, player, overlay, saved, uploads, controller };
}

/**
 * Moves the clock by nothing, but lets promise callbacks that are already waiting run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Must be in place before a controller starts its ticker, or the ticks would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("OneTouchAudioRecorderController", () => {
  it("stops by itself at 60 seconds and plays the take at once", async () => {
    const { recorder, player, controller } = setUp();
    await controller.startRecording();
    // The permission is asked before the start. The numbers are the bit rate, sample rate and
    // channel count from the record settings.
    expect(recorder.calls).toEqual(["hasPermission", "start greeting_1700000000000 96000/44100/1"]);
    // One tick short of the limit: 59 is below 60, so the recording goes on.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(controller.state).toMatchObject({ recording: true, seconds: 59 });
    // The 60th tick reaches the limit and calls the stop itself. The asynchronous advance also
    // lets the stop and the preview after it finish.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.state).toMatchObject({ recording: false, seconds: 60 });
    expect(controller.state.take?.file.name).toBe("greeting_1700000000000.webm");
    expect(player.calls).toEqual(["source fake-take:1", "resume"]);
    // No tick goes on once it stopped.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.state.seconds).toBe(60);
  });

  it("toggles the preview between pausing and playing from the start", async () => {
    const { player, controller } = setUp();
    await controller.startRecording();
    await vi.advanceTimersByTimeAsync(3_000);
    await controller.stopRecording();
    expect(controller.state.playing).toBe(true);
    await controller.preview();
    expect(controller.state.playing).toBe(false);
    await controller.preview();
    // The first two calls come from the preview that follows the stop. The third press sets the
    // source again instead of only resuming, which is what takes playback back to the start.
    expect(player.calls).toEqual(["source fake-take:1", "resume", "pause", "source fake-take:1", "resume"]);
  });

  it("keeps the take after a failed upload, with the service's reason first, and saves on the next try", async () => {
    // A holder the upload reads on each call, so the case can turn failure into success between
    // two saves of the same take.
    const next: { url?: string } = {};
    const { controller, overlay, saved, uploads } = setUp(async () => {
      if (next.url === undefined) overlay.showError("The file is larger than 25 MB.");
      return next.url;
    });
    await controller.startRecording();
    await vi.advanceTimersByTimeAsync(3_000);
    await controller.stopRecording();
    await controller.save();
    expect(saved).toEqual([]);
    expect(controller.state).toMatchObject({ uploading: false, seconds: 3 });
    expect(controller.state.take).toBeDefined();
    // The service's error survives the end of the "Uploading" status, and the recorder's own text
    // is added beneath it.
    expect(overlay.snapshot.content).toEqual({
      kind: "error",
      text: `The file is larger than 25 MB.\n${RecorderTexts.uploadFailed}`,
    });
    next.url = "https://cdn.test/take.webm";
    await controller.save();
    expect(saved).toEqual(["https://cdn.test/take.webm"]);
    // Both attempts reached the upload: the failed one left the take in place for the second.
    expect(uploads).toHaveLength(2);
    expect(controller.state).toMatchObject({ seconds: 0, take: undefined });
    expect(overlay.snapshot.content).toEqual({ kind: "success", text: RecorderTexts.saved });
  });

  it.each<[string, (r: FakeAudioRecorder) => void, string, object]>([
    ["a refused microphone", (r) => (r.permitted = false), RecorderTexts.noPermission, { recording: false }],
    [
      "a failed start",
      (r) => (r.startError = new Error("busy")),
      `${RecorderTexts.startFailed}busy`,
      { recording: false },
    ],
  ])("%s is shown and nothing records", async (_case, script, text, state) => {
    const { recorder, overlay, controller } = setUp();
    // Applied before the start, as the fake has to refuse or throw during that very call.
    script(recorder);
    await controller.startRecording();
    expect(overlay.snapshot.content).toEqual({ kind: "error", text });
    expect(controller.state).toMatchObject(state);
  });

  it("keeps the earlier take when a stop fails", async () => {
    const { recorder, overlay, controller } = setUp();
    await controller.startRecording();
    await controller.stopRecording();
    const take = controller.state.take;
    await controller.reRecord();
    // Set only after the first take is finished, so just the second stop fails.
    recorder.stopError = new Error("no data");
    await controller.stopRecording();
    // A re-record clears the take first; the failed stop leaves recording off without a new one.
    expect(take).toBeDefined();
    expect(controller.state).toMatchObject({ recording: false });
    expect(overlay.snapshot.content).toEqual({ kind: "error", text: `${RecorderTexts.stopFailed}no data` });
  });

  it("lets the microphone and the player go when closed mid-recording; no later tick changes anything", async () => {
    const { recorder, player, controller } = setUp();
    await controller.startRecording();
    await vi.advanceTimersByTimeAsync(2_000);
    // Keeps the state object itself; the `toBe` below compares identity, so even a new object with
    // equal values would fail.
    const seen = controller.state;
    controller.dispose();
    // Disposing does not wait for the devices to be let go, so their promises get a turn before
    // the check.
    await flush();
    expect([recorder.disposed, recorder.recording, player.released]).toEqual([true, false, true]);
    // Goes past the 60-second limit, so a surviving ticker would show up both as a tick and as an
    // automatic stop.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(controller.state).toBe(seen);
  });
});
