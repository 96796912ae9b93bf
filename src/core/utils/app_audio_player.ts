import type { AudioPlayer } from "@/platform/audio_player";

/**
 * One audio player for one owner. Its own flag decides the toggle, so `playOrPause` pauses after `resume` or an
 * auto-playing `playNetwork`, and resumes after `pause`, `stop` or a `playNetwork` without auto-play. The
 * platform player's errors reach the caller unchanged.
 */
export class AppAudioPlayer {
  private _isPlaying = false;
  /** `player` is a new one from the platform (`PlatformServices.audioPlayer`). */
  constructor(private readonly _player: AudioPlayer) {}

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  async playNetwork(url: string, { autoPlay = true }: { autoPlay?: boolean } = {}): Promise<void> {
    await this._player.setSourceUrl(url);
    if (autoPlay) {
      this._isPlaying = true;
      await this._player.resume();
    }
  }

  playOrPause(): Promise<void> {
    return this._isPlaying ? this.pause() : this.resume();
  }

  async resume(): Promise<void> {
    this._isPlaying = true;
    await this._player.resume();
  }

  async pause(): Promise<void> {
    this._isPlaying = false;
    await this._player.pause();
  }

  async stop(): Promise<void> {
    this._isPlaying = false;
    await this._player.stop();
  }

  /** The platform player's playing state; a new listener hears the current one first. Answers the unsubscribe. */
  playing(listener: (playing: boolean) => void): () => void {
    return this._player.onPlayingChanged(listener);
  }

  /** Lets the platform player go when the owner leaves. */
  dispose(): Promise<void> {
    this._isPlaying = false;
    return this._player.release();
  }
}
