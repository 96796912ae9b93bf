/*
 * Records the microphone into a file and hands it out with an object URL for playback. start opens
 * the microphone and keeps everything belonging to the recording in one Running object; stop takes
 * that object, waits for the last data and builds the file. At most one recording is held as
 * running, and the recorder keeps the URL of the latest take until a newer take or dispose revokes
 * it.
 */
import type { Permissions } from "../permissions";
import type { AudioRecorder, AudioTake, RecordSettings } from "./index";

// AAC in MP4 is what the backend's players expect; browsers that cannot write it (Chromium, Firefox) give Opus
// in WebM, which every current browser plays.
const CONTAINERS = [
  { mimeType: "audio/mp4;codecs=mp4a.40.2", type: "audio/mp4", extension: "m4a" },
  { mimeType: "audio/mp4", type: "audio/mp4", extension: "m4a" },
  { mimeType: "audio/webm;codecs=opus", type: "audio/webm", extension: "webm" },
  { mimeType: "audio/webm", type: "audio/webm", extension: "webm" },
] as const;

type Container = (typeof CONTAINERS)[number];

/**
 * The list is in order of preference and the first supported entry wins: a browser that supports
 * only the WebM types gets the third entry and an .webm file. MediaRecorder must exist here, which
 * hasPermission checks.
 */
function chooseContainer(): Container {
  const found = CONTAINERS.find((c) => MediaRecorder.isTypeSupported(c.mimeType));
  if (found === undefined) throw new Error("This browser cannot record audio");
  return found;
}

interface Running {
  readonly recorder: MediaRecorder;
  readonly stream: MediaStream;
  readonly chunks: Blob[];
  readonly container: Container;
  readonly name: string;
}

/** The browser's microphone through `getUserMedia` and `MediaRecorder`. */
export class MediaRecorderAudioRecorder implements AudioRecorder {
  private _running: Running | undefined;
  private _lastUrl: string | undefined;

  constructor(private readonly _permissions: Permissions) {}

  async hasPermission(): Promise<boolean> {
    // Without recording support the answer is false before any permission is requested.
    if (typeof MediaRecorder === "undefined" || navigator.mediaDevices?.getUserMedia === undefined) return false;
    const answers = await this._permissions.request(["microphone"]);
    return answers.microphone === "granted" || answers.microphone === "limited";
  }

  async start(name: string, settings: RecordSettings): Promise<void> {
    // A recording still running is dropped and its data lost, but the URL of the last finished
    // take stays valid.
    await this._release();
    // Chosen before the microphone is opened, so an unsupported browser fails with no stream to
    // close.
    const container = chooseContainer();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: settings.numChannels,
        sampleRate: settings.sampleRate,
        autoGainControl: settings.autoGain,
        echoCancellation: settings.echoCancel,
        noiseSuppression: settings.noiseSuppress,
      },
    });
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType: container.mimeType,
        audioBitsPerSecond: settings.bitRate,
      });
      const chunks: Blob[] = [];
      recorder.addEventListener("dataavailable", (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      // Started without a time slice, so the data is normally delivered when the recorder stops.
      recorder.start();
      this._running = { recorder, stream, chunks, container, name };
    } catch (error) {
      // The stream is not yet in _running at this point, so nothing else could turn the microphone
      // off.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  async stop(): Promise<AudioTake | undefined> {
    const running = this._running;
    if (running === undefined) return undefined;
    // Cleared before the wait below, so a second stop during it returns undefined instead of
    // handling the same recording twice.
    this._running = undefined;
    const { recorder, stream, chunks, container, name } = running;
    try {
      if (recorder.state !== "inactive") {
        await new Promise<void>((resolve, reject) => {
          // The stop event follows the final dataavailable event, so the chunks are complete once
          // this resolves.
          recorder.addEventListener("stop", () => resolve(), { once: true });
          recorder.addEventListener("error", () => reject(new Error("the recorder failed")), { once: true });
          recorder.stop();
        });
      }
    } finally {
      // Runs after a recorder error too, so the microphone is let go either way.
      for (const track of stream.getTracks()) track.stop();
    }
    // With nothing recorded there is no take, and the previous take's URL is left usable.
    if (chunks.length === 0) return undefined;
    const file = new File(chunks, `${name}.${container.extension}`, { type: container.type });
    // Revokes the previous take's URL, so callers must have finished loading from it before they
    // stop the next recording.
    this._revokeLast();
    const url = URL.createObjectURL(file);
    this._lastUrl = url;
    return { file, url };
  }

  async dispose(): Promise<void> {
    await this._release();
    this._revokeLast();
  }

  /**
   * Discards the running recording without waiting for the recorder's stop event; data that still
   * arrives goes into a list no longer read.
   */
  private async _release(): Promise<void> {
    const running = this._running;
    this._running = undefined;
    if (running === undefined) return;
    if (running.recorder.state !== "inactive") running.recorder.stop();
    for (const track of running.stream.getTracks()) track.stop();
  }

  private _revokeLast(): void {
    if (this._lastUrl !== undefined) URL.revokeObjectURL(this._lastUrl);
    this._lastUrl = undefined;
  }
}
