/*
 * Checks which calls JustAudioDiceSfx makes on its players, in what order, and what is left of a
 * play when disposal or a failure comes in between. A play is started without being waited for, so
 * each test asks for sounds, lets the event loop turn with `settle`, and then reads what the fake
 * players recorded. `setUp` collects the players in the order they were made, so index 0 belongs
 * to the sound first asked for.
 */
import { FakeAudioPlayer } from "@/platform/audio_player/fake";
import { JustAudioDiceSfx } from "./dice_sfx";

/** A fake player whose sources load only when the test lets them. */
class SlowPlayer extends FakeAudioPlayer {
  private readonly _waiting: (() => void)[] = [];
  releaseError: Error | undefined;
  override async setSourceUrl(url: string): Promise<void> {
    // The load hangs here until `loaded` is called, and the source is recorded only after that, so
    // a test can dispose the sounds in mid-load.
    await new Promise<void>((resolve) => this._waiting.push(resolve));
    return super.setSourceUrl(url);
  }
  override async release(): Promise<void> {
    // Released first, thrown after: `released` can be true even for a player whose release
    // rejects.
    await super.release();
    if (this.releaseError) throw this.releaseError;
  }
  loaded(): void {
    // `splice(0)` empties the list as it hands it over, so a waiting load is let go once and a
    // later call frees only newer ones.
    for (const resolve of this._waiting.splice(0)) resolve();
  }
}

function setUp(make: () => FakeAudioPlayer = () => new FakeAudioPlayer()) {
  const players: FakeAudioPlayer[] = [];
  const sfx = new JustAudioDiceSfx(
    () => {
      const player = make();
      players.push(player);
      return player;
    },
    (path) => `/${path}`,
  );
  return { sfx, players };
}

/**
 * A timer runs after the pending promise steps, so a play has gone as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("JustAudioDiceSfx", () => {
  it("plays each sound on its own player, made once, stopping what played before", async () => {
    const { sfx, players } = setUp();
    sfx.playRoll();
    sfx.playFanfare();
    await settle();
    sfx.playRoll();
    await settle();
    expect(players.map((p) => p.calls)).toEqual([
      ["stop", "source /assets/audio/dice_roll.wav", "resume", "stop", "source /assets/audio/dice_roll.wav", "resume"],
      ["stop", "source /assets/audio/dice_fanfare.wav", "resume"],
    ]);
  });

  it("does nothing after disposal, and starts no sound whose file was still loading when it was disposed", async () => {
    const { sfx, players } = setUp(() => new SlowPlayer());
    sfx.playRoll();
    // Lets the play get past its first `stop` and into the load; without it the waiting list would
    // still be empty and `loaded` would free nothing.
    await settle();
    sfx.dispose();
    (players[0] as SlowPlayer).loaded();
    await settle();
    sfx.playFanfare();
    sfx.playRoll();
    await settle();
    expect(players).toHaveLength(1);
    // The load does finish and records its source, but the play then sees the disposed flag and
    // stops the player where it would have resumed it.
    expect(players[0]!.calls).toEqual(["stop", "source /assets/audio/dice_roll.wav", "stop"]);
    expect([players[0]!.playing, players[0]!.released]).toEqual([false, true]);
  });

  it("ignores a sound that fails to load and a player that fails to go", async () => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", listener);
    try {
      const { sfx, players } = setUp(() => {
        const player = new SlowPlayer();
        player.sourceError = new Error("404");
        player.releaseError = new Error("gone already");
        return player;
      });
      sfx.playRoll();
      sfx.playFanfare();
      await settle();
      for (const player of players) (player as SlowPlayer).loaded();
      await settle();
      // The release errors surface later, inside dispose's own async loop, which catches them one
      // player at a time: the first failure doesn't keep the second player from being released.
      expect(() => sfx.dispose()).not.toThrow();
      await settle();
      expect(players.map((p) => [p.released, p.calls.includes("resume")])).toEqual([
        [true, false],
        [true, false],
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", listener);
    }
  });
});
