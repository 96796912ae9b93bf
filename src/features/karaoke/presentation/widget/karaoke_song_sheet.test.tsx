// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetBundle } from "@/core/i18n/memory_asset_bundle";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { GLOBAL_SONGS_ASSET, KaraokeCatalog, KaraokeGlobalCatalog } from "../../data/karaoke_catalog";
import type { KaraokeSong } from "../../data/model/karaoke_song";
import { KaraokeSongSheet } from "./karaoke_song_sheet";

/**
 * One entry reuses the id of a song already in the catalog and the other is new, so loading this
 * file raises the song count by one, not two.
 */
const globalFile = {
  songs: [
    { id: "folk-gangwonarirang", rank: 2, youtube: { hasVerifiedMrVideo: true, videoId: "GLOBALvid01" } },
    { id: "new-song", rank: 1, titleKo: "새 노래", lines: [{ ko: "가", roman: "ga", en: "go" }] },
  ],
};

// The loaded global list is shared by the whole module. Without the reset, a later test would
// start with the extra song and the changed genres.
afterEach(() => {
  KaraokeGlobalCatalog.resetForTests();
  vi.useRealTimers();
});

/**
 * Opens the sheet with its global load held behind a gate, so a test can look at the list before
 * the songs arrive and then let them in with release().
 */
function open(current?: KaraokeSong) {
  let release: () => void = () => {};
  // A Promise runs its executor at once, so `release` is already the real resolver when open()
  // returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bundle = MemoryAssetBundle.of({ [GLOBAL_SONGS_ASSET]: globalFile });
  const haptics = new FakeHapticFeedback();
  const close = vi.fn();
  render(
    <KaraokeSongSheet
      song={current}
      close={close}
      haptics={haptics}
      loadGlobal={async () => (await gate, KaraokeGlobalCatalog.ensureLoaded(bundle))}
    />,
  );
  // The async act waits for the load and for the state update it causes, so the new rows are there
  // once release() settles.
  return { close, haptics, release: () => act(async () => release()) };
}

/**
 * Three nested spans lead only to the song title; the genre tile and the artist line sit higher
 * up.
 */
const rowTitles = () =>
  screen.queryAllByRole("listitem").map((item) => item.querySelector("button span span span")?.textContent);
/**
 * The search box and the link box have different roles, because an input of type url is exposed as
 * a textbox.
 */
const field = (name: string) =>
  screen.getByRole(name === "search" ? "searchbox" : "textbox", { name: new RegExp(name, "i") });

describe("the karaoke song sheet", () => {
  it("shows the global songs when they arrive, under the chip that is already chosen", async () => {
    const sheet = open();
    expect(screen.getByText("29 Korean hits · lyrics in Korean + Romanized")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "🌍 Global 20" }));
    // The chip is chosen while the load is still held, so the genre is empty for now.
    expect(screen.getByText("No song found. Paste a YouTube karaoke link above.")).toBeTruthy();
    await sheet.release();
    // The rows appear without another click, since the load's callback lists again with the chosen
    // chip. The order isn't by rank: the entry with rank 2 comes first.
    expect(rowTitles()).toEqual(["강원도 아리랑", "새 노래"]);
    expect(screen.getByText("30 Korean hits · lyrics in Korean + Romanized")).toBeTruthy();
    expect(screen.getByText("ENG · 1 lyric lines · MR 검색")).toBeTruthy();
  });

  it("filters by genre and text, lists the whole genre for spaces, and clears", async () => {
    const sheet = open();
    await sheet.release();
    fireEvent.click(screen.getByRole("button", { name: "Trot" }));
    // The global list made place 24 a K-POP song.
    expect(rowTitles()).toHaveLength(7);
    // A query of spaces alone counts as no query, so all seven songs of the genre remain.
    fireEvent.change(field("search"), { target: { value: "   " } });
    expect(rowTitles()).toHaveLength(7);
    fireEvent.change(field("search"), { target: { value: "NILLIRI" } });
    expect(rowTitles()).toEqual(["닐리리야"]);
    fireEvent.change(field("search"), { target: { value: "no such song" } });
    expect(screen.getByText("No song found. Paste a YouTube karaoke link above.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(rowTitles()).toHaveLength(7);
  });

  it("picks a row with a selection click and highlights the current song only", async () => {
    const current = KaraokeCatalog.songs[20]!;
    const sheet = open(current);
    const highlighted = screen.getAllByRole("button").filter((b) => b.getAttribute("aria-current") === "true");
    // Comparing the whole array also proves that exactly one row is highlighted.
    expect(highlighted.map((b) => within(b).getByText(current.title).textContent)).toEqual([current.title]);
    fireEvent.click(highlighted[0]!);
    expect(sheet.close).toHaveBeenCalledWith(current);
    expect(sheet.haptics.taps).toEqual(["selection"]);
  });

  it("highlights nothing for a song made from a link", () => {
    // A song made from a link has an id of its own, "yt-" plus the video id, so no catalog row
    // matches it.
    open(KaraokeCatalog.fromYoutube("dQw4w9WgXcQ"));
    expect(screen.getAllByRole("button").filter((b) => b.getAttribute("aria-current") === "true")).toEqual([]);
  });

  it("plays a pasted link, and keeps the sheet and the text when the text has no video", () => {
    // Switched on before the sheet opens, so that the message's timeout is a fake one the test can
    // advance.
    vi.useFakeTimers();
    const sheet = open();
    fireEvent.change(field("link"), { target: { value: "not a link" } });
    fireEvent.submit(field("link"));
    expect(screen.getByRole("status").textContent).toBe(
      "Paste a YouTube karaoke link (youtube.com/watch?v=… or youtu.be/…).",
    );
    expect(sheet.haptics.taps).toEqual(["medium"]);
    expect(sheet.close).not.toHaveBeenCalled();
    expect((field("link") as HTMLInputElement).value).toBe("not a link");
    // Matches SNACK_MS in the sheet; the two must change together.
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.change(field("link"), { target: { value: " dQw4w9WgXcQ " } });
    fireEvent.submit(field("link"));
    expect(sheet.close).toHaveBeenCalledWith(expect.objectContaining({ id: "yt-dQw4w9WgXcQ", title: "YouTube MR" }));
  });
});
