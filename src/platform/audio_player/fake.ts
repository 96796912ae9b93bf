/*
 * Stands in for the audio player in tests without producing sound. Commands are logged in order as
 * text, and resume, pause and stop change the playing state and tell the listeners before their
 * promises resolve.
 */
import type { AudioPlayer } from "./index";

/** Records what it is asked; `sourceError` makes `setSourceUrl` reject. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  sourceError: Error | undefined;
  playing = false;
  released = false;
  private readonly _listeners = new Set<(playing: boolean) => void>();

  async setSourceUrl(url: string): Promise<void> {
    this.calls.push(`source ${url}`);
    // The call is recorded before the rejection, so a failed source still appears in `calls`.
    if (this.sourceError) throw this.sourceError;
  }
  async resume(): Promise<void> {
    this.calls.push("resume");
    this._set(true);
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this._set(false);
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
    this._set(false);
  }
  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this._listeners.add(listener);
    listener(this.playing);
    return () => this._listeners.delete(listener);
  }
  async release(): Promise<void> {
    this.released = true;
  }
  /**
   * Notifies on every call, even when the state is unchanged: two pauses in a row send false
   * twice.
   */
  private _set(playing: boolean): void {
    this.playing = playing;
    for (const l of [...this._listeners]) l(playing);
  }
}
