import type { AudioRecorder, AudioTake, RecordSettings } from "./index";

/**
 * Hands out scripted takes: each `stop` after a `start` gives the next of `takes` (an empty take when none is
 * left). `startError` and `stopError` make the next start or stop fail; `permitted` answers the permission check.
 */
export class FakeAudioRecorder implements AudioRecorder {
  permitted = true;
  startError: Error | undefined;
  stopError: Error | undefined;
  /** A take that ends with nothing recorded is given as `undefined`. */
  readonly takes: (Blob | undefined)[] = [];
  readonly calls: string[] = [];
  recording = false;
  disposed = false;
  /** The addresses handed out and not yet let go. */
  readonly liveUrls = new Set<string>();
  private _name = "";
  private _count = 0;

  async hasPermission(): Promise<boolean> {
    this.calls.push("hasPermission");
    return this.permitted;
  }

  async start(name: string, settings: RecordSettings): Promise<void> {
    this.calls.push(`start ${name} ${settings.bitRate}/${settings.sampleRate}/${settings.numChannels}`);
    if (this.startError) throw this.startError;
    this._name = name;
    this.recording = true;
  }

  async stop(): Promise<AudioTake | undefined> {
    this.calls.push("stop");
    if (this.stopError) throw this.stopError;
    if (!this.recording) return undefined;
    this.recording = false;
    const blob = this.takes.length > 0 ? this.takes.shift() : new Blob(["take"], { type: "audio/webm" });
    if (blob === undefined) return undefined;
    this.liveUrls.clear();
    const url = `fake-take:${++this._count}`;
    this.liveUrls.add(url);
    return { file: new File([blob], `${this._name}.webm`, { type: "audio/webm" }), url };
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.recording = false;
    this.disposed = true;
    this.liveUrls.clear();
  }
}
