/*
 * Plays one sound through an audio element and reports to subscribers whether it is playing.
 * Commands act on the element alone; its events then lead to _setPlaying, which keeps the last
 * known state and passes on changes. Playback that ends by itself is therefore reported the same
 * way as a pause.
 */
import type { AudioPlayer } from "./index";

/** The browser's audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly _audio = new Audio();
  private readonly _listeners = new Set<(playing: boolean) => void>();
  private _playing = false;

  constructor() {
    // The state is read from the element rather than from the event's name, so one handler serves
    // all five events.
    const update = () => this._setPlaying(!this._audio.paused && !this._audio.ended);
    for (const event of ["play", "playing", "pause", "ended", "emptied"]) this._audio.addEventListener(event, update);
  }

  setSourceUrl(url: string): Promise<void> {
    const audio = this._audio;
    return new Promise((resolve, reject) => {
      const ready = () => {
        cleanup();
        resolve();
      };
      const failed = () => {
        cleanup();
        reject(new Error(audio.error?.message || `media error ${audio.error?.code ?? "?"}`));
      };
      // Both listeners go whichever event comes first, so a later source or error does not reach a
      // promise that is already settled.
      const cleanup = () => {
        audio.removeEventListener("loadedmetadata", ready);
        audio.removeEventListener("error", failed);
      };
      audio.addEventListener("loadedmetadata", ready);
      audio.addEventListener("error", failed);
      audio.src = url;
      audio.load();
    });
  }

  async resume(): Promise<void> {
    await this._audio.play();
  }

  async pause(): Promise<void> {
    this._audio.pause();
  }

  async stop(): Promise<void> {
    this._audio.pause();
    this._audio.currentTime = 0;
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this._listeners.add(listener);
    listener(this._playing);
    return () => this._listeners.delete(listener);
  }

  async release(): Promise<void> {
    this._audio.pause();
    this._audio.removeAttribute("src");
    // Loading without a source makes the element drop its media. The events this causes arrive
    // after the listeners are cleared, so subscribers hear no final change.
    this._audio.load();
    this._listeners.clear();
  }

  private _setPlaying(playing: boolean): void {
    // "play" and "playing" both occur at one start; this lets only the first through.
    if (playing === this._playing) return;
    this._playing = playing;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this._listeners]) listener(playing);
  }
}
