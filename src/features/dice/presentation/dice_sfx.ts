import { assetUrl } from "@/core/widget/asset_url";
import type { AudioPlayer } from "@/platform/audio_player";

/** The dice sounds of the dice rooms, the one-to-one dice sheet and the saju room. */
export interface DiceSfx {
  playRoll(): void;
  playFanfare(): void;
  /** Releases both players; a play asked for afterwards does nothing. */
  dispose(): void;
}

export const DICE_ROLL_SOUND = "assets/audio/dice_roll.wav";
export const DICE_FANFARE_SOUND = "assets/audio/dice_fanfare.wav";

/**
 * The dice sounds on the platform's audio player: one player for the roll and one for the fanfare, each made at
 * its first play. A sound is never worth an error: every failure, of loading or of playing, is ignored.
 */
export class JustAudioDiceSfx implements DiceSfx {
  private _roll: AudioPlayer | undefined;
  private _fanfare: AudioPlayer | undefined;
  private _disposed = false;

  /** `newPlayer` is the platform's player factory (`PlatformServices.audioPlayer`). */
  constructor(
    private readonly _newPlayer: () => AudioPlayer,
    private readonly _url: (path: string) => string = assetUrl,
  ) {}

  playRoll(): void {
    if (this._disposed) return;
    this._roll ??= this._newPlayer();
    void this._playAsset(this._roll, DICE_ROLL_SOUND);
  }

  playFanfare(): void {
    if (this._disposed) return;
    this._fanfare ??= this._newPlayer();
    void this._playAsset(this._fanfare, DICE_FANFARE_SOUND);
  }

  dispose(): void {
    this._disposed = true;
    const players = [this._roll, this._fanfare];
    this._roll = undefined;
    this._fanfare = undefined;
    void (async () => {
      for (const player of players) {
        if (player === undefined) continue;
        try {
          await player.release();
        } catch {
          // Released or not, the sound is gone for the page.
        }
      }
    })();
  }

  private async _playAsset(player: AudioPlayer, path: string): Promise<void> {
    try {
      await player.stop();
      await player.setSourceUrl(this._url(path));
      if (this._disposed) {
        await player.stop();
        return;
      }
      // Not waited for: the sound plays out on its own.
      player.resume().catch(() => {});
    } catch {
      // A missing or unplayable sound leaves the room silent, nothing more.
    }
  }
}
