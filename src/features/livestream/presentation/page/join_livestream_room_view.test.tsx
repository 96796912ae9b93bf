// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { getIt } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { KaraokeSong } from "@/features/karaoke";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { JoinLivestreamRoomView } from "./join_livestream_room_view";
import { answer, HOST, ME, member, settle, setUp, stream } from "./room_page_fakes";

// The room's menus take their machines from the registry.
beforeAll(async () => {
  getIt.reset();
  await configureDependencies(getIt, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ranking = { top: [{ userId: 5, name: "Mina", total: 900 }], myTotal: 0, diffTo1st: 900, leading: false };

async function joinedRoom(own: ReturnType<typeof member>, room = stream()) {
  const t = setUp({ me: own.userId });
  t.setRanking(ranking);
  const controller = t.start();
  render(<JoinLivestreamRoomView controller={controller} />);
  await act(async () => {
    t.room.set({ type: "joinLivestreamSuccess", data: answer({ stream: room, member: own }) });
    await settle();
  });
  return t;
}

describe("the room's view", () => {
  it.each([
    { who: "the host", own: member(HOST, "broadcaster", { videoId: "3" }), shield: true, report: false, pill: false },
    { who: "a viewer", own: member(ME, "audience", { videoId: "7" }), shield: false, report: true, pill: true },
    {
      who: "a guest broadcaster",
      own: member(ME, "broadcaster", { videoId: "7" }),
      shield: true,
      report: true,
      pill: true,
    },
  ])("$who: shield $shield, report menu $report, ranking pill $pill", async ({ own, shield, report, pill }) => {
    await joinedRoom(own);
    expect(screen.queryByRole("button", { name: "Host controls" }) !== null).toBe(shield);
    expect(screen.queryByRole("button", { name: "More" }) !== null).toBe(report);
    expect(screen.queryByTestId("room-ranking-pill") !== null).toBe(pill);
  });

  it.each([
    { type: "Video", maxAllow: 1, layout: "video" },
    { type: "Audio", maxAllow: 1, layout: "voice" },
    { type: "MultiGuestVideo", maxAllow: 4, layout: "seats" },
  ])("a $type room of $maxAllow seats is drawn as $layout", async ({ type, maxAllow, layout }) => {
    await joinedRoom(member(ME, "audience", { videoId: "7" }), stream({ type, maxAllow }));
    expect(document.querySelector("[data-layout]")?.getAttribute("data-layout")).toBe(layout);
    if (layout === "voice") expect(screen.getByTestId("voice-host")).toHaveTextContent("Voice live");
    if (layout === "seats") expect(screen.getAllByTestId("member-view")).toHaveLength(maxAllow);
  });

  it("shows the error text of a refused join with a close button that takes the page away, and the loader before an answer", async () => {
    const t = setUp();
    render(<JoinLivestreamRoomView controller={t.start()} />);
    expect(screen.getByTestId("live-room")).toHaveAttribute("data-room-state", "initial");
    act(() => t.room.set({ type: "error", msg: "Wrong password." }));
    expect(screen.getByTestId("room-error")).toHaveTextContent("Wrong password.");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(t.nav).toEqual(["pop"]);
    expect(t.roomEvents.map((e) => e.type)).toEqual(["joinLivestream"]);
  });

  it("shows the karaoke card for the picked song; its buttons change the song, start a karaoke PK and close it", async () => {
    const t = setUp();
    const songs = [new KaraokeSong("a", "Song A", "Singer"), new KaraokeSong("b", "Song B")];
    const controller = t.start({ pickKaraokeSong: async () => songs.shift() });
    const pk: KaraokeSong[] = [];
    render(<JoinLivestreamRoomView controller={controller} slots={{ openKaraokePk: (song) => void pk.push(song) }} />);
    await act(async () => {
      t.room.set({ type: "joinLivestreamSuccess", data: answer({ stream: stream({ maxAllow: 4 }) }) });
      await settle();
    });
    expect(screen.queryByTestId("karaoke-card")).toBeNull();
    await act(() => controller.openKaraoke());
    expect(screen.getByTestId("karaoke-card")).toHaveTextContent("Song ASinger");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Change song" }));
      await settle();
    });
    expect(screen.getByTestId("karaoke-card")).toHaveTextContent("Song B");
    fireEvent.click(screen.getByRole("button", { name: "K-Karaoke PK" }));
    expect(pk.map((song) => song.id)).toEqual(["b"]);
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Close karaoke" })));
    expect(screen.queryByTestId("karaoke-card")).toBeNull();
  });
});
