/*
 * Checks the player wrapper through a fake platform player that logs its calls as text. The cases
 * cover how the toggle chooses between pausing and resuming, what listeners hear, and what remains
 * after a source fails to load.
 */
import { FakeAudioPlayer } from "@/platform/audio_player/fake";
import { AppAudioPlayer } from "./app_audio_player";

describe("AppAudioPlayer", () => {
  it("pauses on the first toggle after an auto-playing source and resumes on the second", async () => {
    const platform = new FakeAudioPlayer();
    const player = new AppAudioPlayer(platform);
    await player.playNetwork("https://cdn.test/greeting.m4a");
    await player.playOrPause();
    await player.playOrPause();
    // Auto-play accounts for the first "resume"; the two toggles add "pause" and the second
    // "resume".
    expect(platform.calls).toEqual(["source https://cdn.test/greeting.m4a", "resume", "pause", "resume"]);
  });

  // Each row brings the player into a state and names the call the next toggle must make. Stop and
  // pause are preceded by a resume, so that the flag really has to fall from true to false.
  it.each([
    [
      "a source without auto-play",
      (p: AppAudioPlayer) => p.playNetwork("https://cdn.test/gift.mp3", { autoPlay: false }),
      "resume",
    ],
    ["stop", (p: AppAudioPlayer) => p.resume().then(() => p.stop()), "resume"],
    ["pause", (p: AppAudioPlayer) => p.resume().then(() => p.pause()), "resume"],
    ["resume", (p: AppAudioPlayer) => p.resume(), "pause"],
  ])("toggles by its own flag after %s", async (_name, before, toggle) => {
    const platform = new FakeAudioPlayer();
    const player = new AppAudioPlayer(platform);
    await before(player);
    await player.playOrPause();
    // Looks at the last call only, because the rows make different numbers of calls beforehand.
    expect(platform.calls.at(-1)).toBe(toggle);
  });

  it("tells a new listener the current playing state first, then every change", async () => {
    const platform = new FakeAudioPlayer();
    const player = new AppAudioPlayer(platform);
    // Comes before the listener, so the first value heard can only be the current state, true.
    await player.resume();
    const heard: boolean[] = [];
    const stop = player.playing((p) => heard.push(p));
    await player.pause();
    stop();
    // Happens after unsubscribing, so it must not add a third value.
    await player.resume();
    expect(heard).toEqual([true, false]);
  });

  it("passes the platform player's errors on and plays nothing after a failed source", async () => {
    const platform = new FakeAudioPlayer();
    platform.sourceError = new Error("404");
    const player = new AppAudioPlayer(platform);
    await expect(player.playNetwork("https://cdn.test/missing.mp3")).rejects.toThrow("404");
    // No "resume" follows: the rejected source ends `playNetwork` before it sets the flag or
    // starts playback.
    expect(platform.calls).toEqual(["source https://cdn.test/missing.mp3"]);
    expect(player.isPlaying).toBe(false);
  });
});
