// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KaraokeSong } from "@/features/karaoke";
import { JoinLivestreamRoomView } from "./join_livestream_room_view";
import { answer, configureFakeApplication, comment, HOST, ME, member, settle, setUp, stream } from "./room_page_fakes";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { ICommentRepository } from "@/features/comment";
import { CommentBloc, COMMENTS_DRAWN, ROOM_COMMENTS_KEPT } from "@/features/comment/testing";
import { commentMachineOf } from "./room_comment_feed";

// The room's menus take their machines from the registry.
beforeAll(async () => {
  // Awaited once before the fake clock below is installed, so this setup runs on real timers.
  await configureFakeApplication();
});
// Each test starts on a fake clock, so waits such as the banner's 3.8 s pass by advancing it and
// cost no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The room takes its answers once a frame. */
const frameDrawn = () => vi.advanceTimersByTimeAsync(20);

/**
 * The leader has 900 and the user 0, so the gap to first place is the full 900.
 */
const ranking = { top: [{ userId: 5, name: "Mina", total: 900 }], myTotal: 0, diffTo1st: 900, leading: false };

/**
 * The same user id goes in as the signed-in user and as the answer's member, so the page and the
 * join answer agree on who is looking.
 */
async function joinedRoom(own: ReturnType<typeof member>, room = stream()) {
  const t = setUp({ me: own.userId });
  // The ranking is in place before the controller starts, so it is there whenever the room asks
  // for it.
  t.setRanking(ranking);
  const controller = t.start();
  render(<JoinLivestreamRoomView room={controller} />);
  // The order matters: the answer is set, pending promises settle, then a frame passes. Without
  // that last step the view may not have taken the answer yet.
  await act(async () => {
    t.room.set({ type: "joinLivestreamSuccess", data: answer({ stream: room, member: own }) });
    await settle();
    await frameDrawn();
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
    // The queries return null for a missing element where the `get` forms would throw, so one
    // assertion covers both the shown and the hidden case.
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
    // The seat count is weighed before the type: four seats give the grid even though the type is
    // a video one, while with one seat the type decides between video and voice.
    await joinedRoom(member(ME, "audience", { videoId: "7" }), stream({ type, maxAllow }));
    expect(document.querySelector("[data-layout]")?.getAttribute("data-layout")).toBe(layout);
    if (layout === "voice") expect(screen.getByTestId("voice-host")).toHaveTextContent("Voice live");
    // Empty seats are drawn too, so the count equals maxAllow and not the number of people in the
    // room.
    if (layout === "seats") expect(screen.getAllByTestId("member-view")).toHaveLength(maxAllow);
  });

  it.each([
    { who: "a member of an honoured couple", status: { isCouple: true, partnerName: "Mina" }, shown: true },
    { who: "a member without a couple", status: { isCouple: false, partnerName: "" }, shown: false },
    { who: "a member whose status failed", status: undefined, shown: false },
  ])("$who joining: couple banner $shown, for 3.8 s", async ({ status, shown }) => {
    const t = setUp();
    const controller = t.start({ coupleStatus: async () => status });
    // Records every call of the slot, since the view may call it again on any redraw.
    const banners: string[] = [];
    render(
      <JoinLivestreamRoomView
        room={controller}
        slots={{
          coupleEntryBanner: (name, ms) => {
            banners.push(`${name} ${ms}`);
            return <div data-testid="couple-slot">{name}</div>;
          },
        }}
      />,
    );
    await act(async () => {
      t.room.set({ type: "joinLivestreamSuccess", data: answer({ stream: stream(), member: member(ME, "audience") }) });
      await settle();
      await frameDrawn();
    });
    // A status without a couple and a status that failed end alike: the slot is not drawn, so
    // there is no timing to follow.
    if (!shown) {
      expect(screen.queryByTestId("couple-slot")).toBeNull();
      return;
    }
    expect(screen.getByTestId("couple-slot")).toHaveTextContent("Mina");
    // The set folds repeated draws into one entry. The slot is told 3600 ms, the length of its
    // animation, while the room keeps it mounted for 3800 ms.
    expect(new Set(banners)).toEqual(new Set(["Mina 3600"]));
    // With the 20 ms frame already run, this brings the clock to about 3720 ms, past the
    // animation's end but still short of 3800.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_700);
    });
    expect(screen.getByTestId("couple-slot")).toBeInTheDocument();
    // Another 100 ms makes about 3820, just past the limit, so the two checks pin the removal
    // between these points.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId("couple-slot")).toBeNull();
  });

  it("shows the error text of a refused join with a close button that takes the page away, and the loader before an answer", async () => {
    const t = setUp();
    render(<JoinLivestreamRoomView room={t.start()} />);
    expect(screen.getByTestId("live-room")).toHaveAttribute("data-room-state", "initial");
    // No frame is advanced after this, so the error text has to appear without waiting for one.
    act(() => t.room.set({ type: "error", msg: "Wrong password." }));
    expect(screen.getByTestId("room-error")).toHaveTextContent("Wrong password.");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(t.nav).toEqual(["pop"]);
    // Closing a refused join sends no leave event: the join from the start stays the only one.
    expect(t.roomEvents.map((e) => e.type)).toEqual(["joinLivestream"]);
  });

  it("shows the karaoke card for the picked song; its buttons change the song, start a karaoke PK and close it", async () => {
    const t = setUp();
    const songs = [new KaraokeSong("a", "Song A", "Singer"), new KaraokeSong("b", "Song B")];
    // Each opening of the picker takes the next song: first A, then B, and after that nothing,
    // which counts as no pick.
    const controller = t.start({ pickKaraokeSong: async () => songs.shift() });
    const pk: KaraokeSong[] = [];
    render(<JoinLivestreamRoomView room={controller} slots={{ openKaraokePk: (song) => void pk.push(song) }} />);
    await act(async () => {
      t.room.set({ type: "joinLivestreamSuccess", data: answer({ stream: stream({ maxAllow: 4 }) }) });
      await settle();
    });
    expect(screen.queryByTestId("karaoke-card")).toBeNull();
    await act(() => controller.addOns.karaoke.open());
    expect(screen.getByTestId("karaoke-card")).toHaveTextContent(/Song A.*Singer/);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Change song" }));
      await settle();
    });
    expect(screen.getByTestId("karaoke-card")).toHaveTextContent("Song B");
    fireEvent.click(screen.getByRole("button", { name: "K-Karaoke PK" }));
    // The battle gets the song on the card at the time of the tap, which is B after the change,
    // not the one picked first.
    expect(pk.map((song) => song.id)).toEqual(["b"]);
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Close karaoke" })));
    expect(screen.queryByTestId("karaoke-card")).toBeNull();
  });

  it("follows a flood of comments: the newest stays at the bottom and the oldest leave", async () => {
    // Only the repository is faked; the comment bloc is the real one, so its limits are what the
    // test measures. The first page comes newest first, ids 20 down to 1.
    const repository: ICommentRepository = {
      getLivestreamComments: async () =>
        new APIResponseList({ success: true, data: Array.from({ length: 20 }, (_, i) => comment(20 - i, 11)) }),
      createComment: async () => APIResponse.fromError("unused"),
    };
    const t = setUp();
    const room = t.start({ comments: commentMachineOf(new CommentBloc(repository)) });
    render(<JoinLivestreamRoomView room={room} />);
    await act(async () => {
      t.room.set({ type: "joinLivestreamSuccess", data: answer() });
      await settle();
      await frameDrawn();
    });
    const texts = () => screen.getAllByTestId("comment-text").map((e) => e.textContent);
    expect(texts()).toHaveLength(20);
    // A hundred comments a second for a minute, on the test clock; the list is looked at every second.
    let sent = 0;
    for (let second = 0; second < 60; second++) {
      await act(async () => {
        for (let i = 0; i < 100; i++) {
          sent += 1;
          // Ids begin at 1001, clear of the loaded 1 to 20, so no pushed comment can pass for a
          // loaded one.
          t.socket.callbacks.onNewComment?.(comment(1_000 + sent, 12));
        }
        await vi.advanceTimersByTimeAsync(1_000);
      });
      // After the first second the last text is "hello 1100", after the sixtieth "hello 7000".
      expect(texts().at(-1)).toBe(`hello ${1_000 + sent}`);
    }
    expect(texts()).toHaveLength(COMMENTS_DRAWN);
    // With 6000 sent, the newest id is 7000 and the first drawn is 7000 - COMMENTS_DRAWN + 1, so
    // the drawn window has no gap at its old end.
    expect(texts()[0]).toBe(`hello ${1_000 + sent - COMMENTS_DRAWN + 1}`);
    // The snapshot holds comments newest first, the reverse of the screen, so its last entry is
    // the oldest one kept.
    const kept = room.snapshot.comments ?? [];
    expect([kept.length, kept.at(-1)?.livestreamComment.id]).toEqual([
      ROOM_COMMENTS_KEPT,
      1_000 + sent - ROOM_COMMENTS_KEPT + 1,
    ]);
    room.dispose();
  });
});
