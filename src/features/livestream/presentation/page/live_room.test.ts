/*
 * Drives a LiveRoom through fakes: a test builds the fakes with setUp, starts the page, then feeds
 * it room states, socket callbacks and engine events, and reads back either the page's snapshot or
 * the calls the fakes noted down. Ports that a test replaces have to be in place before the page
 * starts, because the room joins, opens its socket and loads its comments while it is constructed.
 * Much of what follows a join answer runs in promises, so tests settle before they check the
 * engine, the ranking or the navigation. Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewGiftResponse } from "@/features/gift";
import { KaraokeSong } from "@/features/karaoke";
import { COMBO_MS, fullscreenGiftOf, MAX_FLOATING_HEARTS, NOTICE_MS } from "./live_room";
import { answer, comment, HOST, ME, member, roomResponse, settle, setUp, stream } from "./room_page_fakes";

// Combos, notices and the ranking poll run on timers, so the fake clock has to be in place before
// a test builds its page.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("entering and the media session", () => {
  // The room passes through joinLivestreamSuccess again whenever a broadcaster comes or goes, here
  // a guest with id 9. Only the first answer may start the media session; a second initialize or
  // joinChannel would disturb a running call.
  it("joins, then sets the engine up once although the join answer comes again", async () => {
    const t = setUp();
    const page = t.start();
    // The constructor sends the join itself, so it is the first room event before any state has
    // been set. Later tests skip it with slice(1).
    expect(t.roomEvents[0]).toMatchObject({ type: "joinLivestream", request: { streamId: 40 } });
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    await settle();
    t.room.set({
      type: "joinLivestreamSuccess",
      data: answer({ broadcasters: [member(HOST, "broadcaster"), member(9, "broadcaster")] }),
    });
    await settle();
    expect(t.engine.callNames().filter((n) => n === "initialize" || n === "joinChannel")).toEqual([
      "initialize",
      "joinChannel",
    ]);
    expect(t.engine.joined).toEqual({
      token: "rtc-token",
      channelId: "room-40",
      uid: 1007,
      options: { channelProfile: "liveBroadcasting" },
    });
    expect(t.engine.calls.find((c) => c.name === "setParameters")?.args).toEqual([
      '{"che.audio.keep.audiosession": true}',
    ]);
    // One load for two join answers: the audience is fetched behind the same once-only guard as
    // the engine set-up.
    expect(t.audienceCalls).toEqual(["load 40"]);
    expect(t.rankingRequests).toEqual([40]);
    // The ranking is asked for once on entry and once more within these twenty seconds. If the
    // second join answer had started a poll of its own, further 40s would show up here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.rankingRequests).toEqual([40, 40]);
    expect(page.snapshot.hostDetails?.user.id).toBe(HOST);
    page.dispose();
  });

  // Two independent rules are crossed here: the room type decides the audio scenario and whether
  // video is enabled, the role decides the preview. The MultiGuestAudio row shows them apart: a
  // broadcaster there gets a preview although video stays disabled.
  it.each([
    { type: "Video", role: "audience", scenario: "gameStreaming", video: true, preview: false },
    { type: "Video", role: "broadcaster", scenario: "gameStreaming", video: true, preview: true },
    { type: "MultiGuestAudio", role: "broadcaster", scenario: "chatroom", video: false, preview: true },
    { type: "Audio", role: "audience", scenario: "chatroom", video: false, preview: false },
  ] as const)("a $role in a $type room: $scenario, video $video, preview $preview", async (row) => {
    const t = setUp();
    t.start();
    t.room.set({
      type: "joinLivestreamSuccess",
      data: answer({ stream: stream({ type: row.type }), member: member(ME, row.role, { videoId: "1007" }) }),
    });
    await settle();
    expect(t.engine.role).toBe(row.role);
    expect(t.engine.calls.find((c) => c.name === "setAudioProfile")?.args).toEqual(["default", row.scenario]);
    expect(t.engine.callNames().includes("enableVideo")).toBe(row.video);
    expect(t.engine.previewing).toBe(row.preview);
  });

  // Beauty ends on only when the stored wish and the device's answer are both true; a wish the
  // engine refuses must not show as switched on.
  it.each([
    { preference: false, accepts: true, on: false },
    { preference: true, accepts: false, on: false },
    { preference: true, accepts: true, on: true },
  ])("beauty preference $preference with a device accepting $accepts ends $on", async (row) => {
    const t = setUp();
    const page = t.start({
      beauty: { ...t.ports.beauty, preference: () => row.preference, apply: async () => row.accepts },
    });
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    await settle();
    expect(page.snapshot.beautyOn).toBe(row.on);
  });

  // The own channel uid comes from the membership's videoId, a string. With "x1" the engine is
  // already created and configured when the id turns out unusable, so two calls remain and
  // joinChannel is not among them.
  it("stops setting up, without a message, at a join answer whose own RTC id is not a number", async () => {
    const t = setUp();
    t.start();
    t.room.set({ type: "joinLivestreamSuccess", data: answer({ member: member(ME, "audience", { videoId: "x1" }) }) });
    await settle();
    expect(t.engine.callNames()).toEqual(["initialize", "setParameters"]);
  });

  it("marks speakers by volume: uid 0 is the own uid, above 5 speaks, 5 or less is silent", async () => {
    const t = setUp();
    const page = t.start();
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    await settle();
    // The engine reports the local user as uid 0, which the page turns into the joined uid 1007.
    // Volume 6 is just over the threshold.
    t.engine.raise.audioVolumeIndication([{ uid: 0, volume: 6, vad: 1 }]);
    // This report does not mention the own uid, and 1007 still counts as speaking afterwards: a
    // report changes only the uids it lists. The volume decides, not vad, which is 0 here.
    t.engine.raise.audioVolumeIndication([{ uid: 1003, volume: 200, vad: 0 }]);
    expect([...page.snapshot.speakingUids]).toEqual([1007, 1003]);
    t.engine.raise.audioVolumeIndication([{ uid: 0, volume: 5, vad: 0 }]);
    expect([...page.snapshot.speakingUids]).toEqual([1003]);
    // An active-speaker event marks its uid without any volume report.
    t.engine.raise.activeSpeaker(55);
    expect(page.snapshot.speakingUids.has(55)).toBe(true);
  });
});

describe("room events", () => {
  // Moderation works in both directions: it hides comments that were already loaded and stops
  // later ones from the socket.
  it("keeps comments of removed and chat-muted users out, pushed ones and loaded ones alike", async () => {
    const t = setUp();
    const page = t.start();
    t.comments.set({ type: "getLivestreamCommentsSuccess", data: [comment(1, 11), comment(2, 12)] });
    page.removeViewer(11);
    page.blockChat(12, 60);
    // A block of zero seconds is no block, so user 13 is the control case whose comment must come
    // through.
    page.blockChat(13, 0);
    expect(page.snapshot.comments).toEqual([]);
    for (const [id, user] of [
      [3, 11],
      [4, 12],
      [5, 13],
    ]) {
      t.socket.callbacks.onNewComment?.(comment(id!, user!));
    }
    // The comments of 11 and 12 are dropped before they are handed on to the comment list, not
    // merely hidden when the snapshot is drawn.
    expect(t.added.map((c) => c.livestreamComment.id)).toEqual([5]);
    expect(page.snapshot.comments?.map((c) => c.livestreamComment.id)).toEqual([5]);
  });

  it("takes a burst of comments into its state once, before the next frame", () => {
    // Collecting the callbacks instead of running them lets the test decide when a frame happens.
    const frames: (() => void)[] = [];
    const t = setUp();
    const page = t.start({ nextFrame: (run) => void frames.push(run) });
    const lists = new Set<unknown>();
    // The set tells lists apart by identity, and an undefined list would count as an entry too. A
    // size of 1 at the end therefore means that subscribers saw the final list and no state in
    // between.
    page.subscribe(() => lists.add(page.snapshot.comments));
    for (let id = 1; id <= 30; id++)
      t.comments.set({ type: "getLivestreamCommentsSuccess", data: [comment(id, 11), comment(id + 100, 12)] });
    // The first change asks for a frame; the other changes are folded into the patch that is
    // already waiting, so no further frame is requested.
    expect(frames).toHaveLength(1);
    expect(page.snapshot.comments).toBeUndefined();
    frames.shift()!();
    // Each load replaces the list before it, so after thirty loads only the last pair, 30 and 130,
    // is left to draw.
    expect(page.snapshot.comments?.map((c) => c.livestreamComment.id)).toEqual([30, 130]);
    expect(lists.size).toBe(1);
    page.dispose();
  });

  it("draws the entry's answers together at the next frame, and what the user does at once", async () => {
    const frames: (() => void)[] = [];
    const t = setUp();
    t.setRanking({ top: [{ userId: 5, name: "Mina", total: 900 }], myTotal: 0, diffTo1st: 900, leading: false });
    const page = t.start({
      nextFrame: (run) => void frames.push(run),
      coupleStatus: async () => ({ isCouple: true, partnerName: "Mina" }),
    });
    let changes = 0;
    page.subscribe(() => (changes += 1));
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    t.audience.set({ members: [member(21, "audience")] });
    await settle();
    // Proves that the entry has run as far as the ranking, so the empty values below come from
    // waiting for the frame and not from requests that were never made.
    expect(t.rankingRequests).toEqual([40]);
    const answered = () => [
      page.snapshot.hostDetails?.user.id,
      page.snapshot.audience.map((m) => m.userId),
      page.snapshot.roomRanking?.top.map((r) => r.userId),
      page.snapshot.couplePartnerName,
    ];
    expect(answered()).toEqual([undefined, [], undefined, undefined]);
    // The moderation is the user's own tap: it does not wait for the frame.
    page.muteChat(13);
    expect(page.snapshot.chatMutedUntil.has(13)).toBe(true);
    // Counted after the mute, which notified at once, so that the difference below covers the
    // frame alone.
    const before = changes;
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect(answered()).toEqual([HOST, [21], [5], "Mina"]);
    // Four answers, one notification: host details, audience, ranking and couple banner arrive in
    // a single merge.
    expect(changes - before).toBe(1);
    expect(frames).toHaveLength(0);
    page.dispose();
  });

  // The page loads comments right after sending the join, without waiting for its answer, so a
  // private room may refuse them. The refusal and the join answer can come in either order, and
  // both orders must lead to the one retry.
  it.each([
    ["fails before the join is through", ["error", "join"]],
    ["fails after the join is through", ["join", "error"]],
  ])("asks for the comments once more when their first load %s, and only once", async (_case, order) => {
    const t = setUp();
    t.start();
    for (const step of order) {
      if (step === "join") t.room.set({ type: "joinLivestreamSuccess", data: answer() });
      else t.comments.set({ type: "error", msg: "Join this private room first." });
    }
    await settle();
    // A second refusal and a second join answer follow the retry. The loads stay at two, the first
    // and its repeat, so a room that keeps refusing is not asked forever.
    t.comments.set({ type: "error", msg: "Join this private room first." });
    t.room.set({ type: "joinLivestreamSuccess", data: answer({ broadcasters: [member(HOST, "broadcaster")] }) });
    await settle();
    expect(t.commentLoads).toEqual([40, 40]);
  });

  it("sends broadcasters to the seats and everybody else to the audience", () => {
    const t = setUp();
    t.start();
    const guest = member(9, "broadcaster");
    t.socket.callbacks.onMemberJoined?.(guest);
    t.socket.callbacks.onMemberLeave?.(guest);
    t.socket.callbacks.onMemberJoined?.(member(10, "audience"));
    t.socket.callbacks.onMemberLeave?.(member(10, "audience"));
    expect(t.roomEvents.slice(1)).toEqual([
      { type: "addOrRemoveBroadcaster", member: guest, add: true },
      { type: "addOrRemoveBroadcaster", member: guest, add: false },
    ]);
    expect(t.audienceCalls).toEqual(["add 10", "remove 10"]);
  });

  // The socket's update and the leave answer both lead to closing. The closing flag is set before
  // the current user is awaited, so the second signal finds it set and navigates nowhere.
  it("closes once on an inactive room, also when the leave answer comes too", async () => {
    const t = setUp();
    t.start();
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    t.socket.callbacks.onLivestreamUpdated?.(roomResponse({ isActive: true }));
    await settle();
    expect(t.nav).toEqual([]);
    t.socket.callbacks.onLivestreamUpdated?.(roomResponse({ isActive: false }));
    t.room.set({ type: "leaveLivestreamSuccess", stream: roomResponse({ isActive: false }) });
    await settle();
    expect(t.nav).toEqual(["end 40"]);
  });

  it("adds one heart per pushed heart up to a bound, and drops each when its animation ends", () => {
    const t = setUp();
    const page = t.start();
    const heart = () => t.socket.callbacks.onNewHeart?.({ userId: 1, streamId: 40 } as never);
    for (let i = 0; i < 10; i++) heart();
    expect(page.snapshot.heartKeys).toHaveLength(10);
    // Safe to loop over while hearts are dropped: each drop puts a new array into the snapshot and
    // leaves the one being walked unchanged.
    for (const key of page.snapshot.heartKeys) page.onHeartDone(key);
    expect(page.snapshot.heartKeys).toEqual([]);
    // Five pushes beyond the bound are discarded, not queued; a later heart needs a free place,
    // which the finished one below provides.
    for (let i = 0; i < MAX_FLOATING_HEARTS + 5; i++) heart();
    expect(page.snapshot.heartKeys).toHaveLength(MAX_FLOATING_HEARTS);
    page.onHeartDone(page.snapshot.heartKeys[0]!);
    heart();
    expect(page.snapshot.heartKeys).toHaveLength(MAX_FLOATING_HEARTS);
  });

  it("floats the own taps at once and not again when the room echoes them", async () => {
    const t = setUp();
    const page = t.start();
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    await settle();
    // Two own taps float two hearts, the echo from ME adds none, and user 77 adds the third. The
    // echo is recognised by the member id in the join answer, which is why the room is joined
    // first.
    page.onOwnHeart();
    page.onOwnHeart();
    t.socket.callbacks.onNewHeart?.({ userId: ME, streamId: 40 } as never);
    t.socket.callbacks.onNewHeart?.({ userId: 77, streamId: 40 } as never);
    expect(page.snapshot.heartKeys).toHaveLength(3);
  });

  it("shows the combo from index 2 and the notice from 2,000 eggs, each for its time", async () => {
    const t = setUp();
    const page = t.start();
    const gift = (comboIndex: number, coins: number) =>
      NewGiftResponse.fromJson({
        gift: {
          id: 1,
          iconUrl: "rose.png",
          name: "rose",
          nameEn: "Rose",
          coinsRequired: 1,
          soundUrl: "",
          animationUrl: "",
        },
        quantity: 1,
        sender: { id: 5, name: "Mina" },
        combo_index: comboIndex,
        coins,
        receiver: { name: "Jae" },
      });
    // Index 1 and 1,999 coins lie just under both limits; the next gift, with 2 and 2,000, meets
    // both exactly.
    t.socket.callbacks.onNewGift?.(gift(1, 1_999));
    expect([page.snapshot.comboIndex, page.snapshot.noticeText]).toEqual([0, undefined]);
    t.socket.callbacks.onNewGift?.(gift(2, 2_000));
    expect(page.snapshot).toMatchObject({ comboIndex: 2, comboGiftName: "Rose", comboSeq: 1 });
    expect(page.snapshot.noticeText).toBe("🎁 Mina sent Rose to Jae");
    await vi.advanceTimersByTimeAsync(COMBO_MS - 100);
    // A further combo restarts the display time. At the next check more than COMBO_MS may have
    // passed since the first combo but only COMBO_MS - 100 since this one, so it still shows; 200
    // ms later it is gone. Its 10 coins raise no new notice.
    t.socket.callbacks.onNewGift?.(gift(3, 10));
    await vi.advanceTimersByTimeAsync(COMBO_MS - 100);
    expect(page.snapshot).toMatchObject({ comboIndex: 3, comboSeq: 2 });
    await vi.advanceTimersByTimeAsync(200);
    expect(page.snapshot.comboIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(NOTICE_MS);
    expect(page.snapshot.noticeText).toBeUndefined();
  });

  it("shows a plaza notice in the user's language only", () => {
    const t = setUp({ korean: true });
    const page = t.start();
    // A Korean user gets nothing from a notice without text_ko; the English text is not used as a
    // fallback.
    t.socket.callbacks.onPlazaNotice?.({ text_en: "Room 40 is live" });
    expect(page.snapshot.noticeText).toBeUndefined();
    t.socket.callbacks.onPlazaNotice?.({ text_en: "Room 40 is live", text_ko: "40번 방 방송 중" });
    expect(page.snapshot.noticeText).toBe("40번 방 방송 중");
  });

  // Each row drops the key that won the row before, which gives the order gift_name, name_ko,
  // gift_code, and an empty name when none is present.
  it.each([
    { map: { gift_name: "Rose", name_ko: "장미", gift_code: "rose" }, name: "Rose" },
    { map: { name_ko: "장미", gift_code: "rose" }, name: "장미" },
    { map: { gift_code: "rose" }, name: "rose" },
    { map: {}, name: "" },
  ])("names a full-screen gift $name", ({ map, name }) => {
    expect(fullscreenGiftOf(map).giftName).toBe(name);
  });

  // The page has not joined here, so no poll is running and every ranking request counted comes
  // from a gift result.
  it("takes an own gift's ranking without asking, and asks once when it has none", () => {
    const t = setUp();
    const page = t.start();
    const base = { comboIndex: 1, name: "rose", coins: 10 };
    page.onMyGiftResult({
      ...base,
      ranking: {
        top: [
          { userId: 5, total: 900 },
          { userId: 6, total: 400 },
        ],
        myTotal: 0,
        diffTo1st: 900,
        leading: false,
      },
    });
    expect(t.rankingRequests).toEqual([]);
    // Ranks are the positions in the top list, counted from 1.
    expect([...page.snapshot.rankByUserId]).toEqual([
      [5, 1],
      [6, 2],
    ]);
    page.onMyGiftResult(base);
    expect(t.rankingRequests).toEqual([40]);
  });
});

describe("the karaoke card", () => {
  const first = new KaraokeSong("first", "First song");
  const second = new KaraokeSong("second", "Second song");

  /** A picker that answers each opening with the next of `answers`, and notes the song it was opened with. */
  function picker(answers: (KaraokeSong | undefined)[]) {
    const openedWith: (KaraokeSong | undefined)[] = [];
    return {
      openedWith,
      pickKaraokeSong: async (current: KaraokeSong | undefined) => {
        openedWith.push(current);
        return answers.shift();
      },
    };
  }

  it("shows the picked song, opens the picker with it, and keeps it when the picker is closed without a pick", async () => {
    const t = setUp();
    const pick = picker([first, undefined, second]);
    const page = t.start({ pickKaraokeSong: pick.pickKaraokeSong });
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    expect(page.addOns.karaoke.state.song).toBeUndefined();
    await page.addOns.karaoke.open();
    expect(page.addOns.karaoke.state.song).toBe(first);
    await page.addOns.karaoke.open();
    expect(page.addOns.karaoke.state.song).toBe(first);
    await page.addOns.karaoke.open();
    expect(page.addOns.karaoke.state.song).toBe(second);
    // The third opening still gets the first song, because closing the picker without a pick in
    // the second left it in place.
    expect(pick.openedWith).toEqual([undefined, first, first]);
    page.addOns.karaoke.close();
    expect(page.addOns.karaoke.state.song).toBeUndefined();
    await page.addOns.karaoke.open();
    expect(pick.openedWith.at(-1)).toBeUndefined();
  });

  it("takes no song that arrives after the page has gone, and none from a picker that fails", async () => {
    const t = setUp();
    // Keeps the promise's resolver outside the picker, so the song can be delivered after the page
    // is hidden.
    let answerPick: (song: KaraokeSong) => void = () => {};
    const page = t.start({ pickKaraokeSong: () => new Promise((resolve) => (answerPick = resolve)) });
    const opening = page.addOns.karaoke.open();
    t.hide();
    answerPick(first);
    await opening;
    expect(page.addOns.karaoke.state.song).toBeUndefined();

    const failing = setUp().start({ pickKaraokeSong: () => Promise.reject(new Error("no sheet")) });
    // The await itself is part of the check: a rejection passed on by open would fail the test
    // here.
    await failing.addOns.karaoke.open();
    expect(failing.addOns.karaoke.state.song).toBeUndefined();
  });
});

describe("leaving", () => {
  it("pops at once while not joined, and asks while joined: Stay keeps the room, Leave sends one leave", async () => {
    const t = setUp();
    const page = t.start();
    // False tells the caller to let the page pop. Once joined, onBack returns true straight away,
    // before the dialog has been answered.
    expect(page.onBack()).toBe(false);
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    t.setConfirm(false);
    expect(page.onBack()).toBe(true);
    await settle();
    t.setConfirm(true);
    expect(page.onBack()).toBe(true);
    await settle();
    // Two back actions but one leave event: the first was answered with Stay.
    expect(t.roomEvents.filter((e) => e.type === "leaveZireStream")).toEqual([{ type: "leaveZireStream", id: 40 }]);
  });

  // The host goes to the root, everybody else to the end page. The stored user decides first, as
  // the first row shows, where the membership carries another id; only without a stored user does
  // the join answer's own membership count.
  it.each([
    { who: "the host", me: HOST, own: ME, nav: ["root"] },
    { who: "a viewer", me: ME, own: ME, nav: ["end 40"] },
    { who: "the host of a session without its stored user", me: null, own: HOST, nav: ["root"] },
  ])("after a leave, $who goes to $nav", async ({ me, own, nav }) => {
    const t = setUp({ me });
    t.start();
    t.room.set({
      type: "joinLivestreamSuccess",
      data: answer({ member: member(own, "broadcaster", { videoId: "5" }) }),
    });
    await settle();
    t.room.set({ type: "leaveLivestreamSuccess", stream: roomResponse({ isActive: false }) });
    await settle();
    expect(t.nav).toEqual(nav);
  });

  it("stops sending camera and microphone when the leave fails, and leaves the channel at tear-down", async () => {
    const t = setUp();
    const page = t.start();
    t.room.set({
      type: "joinLivestreamSuccess",
      data: answer({ member: member(HOST, "broadcaster", { videoId: "1003" }) }),
    });
    await settle();
    page.leave();
    // An error counts as a failed leave only because leave was called before it.
    t.room.set({ type: "error", msg: "Leave refused" });
    await settle();
    expect(t.engine).toMatchObject({
      localAudioMuted: true,
      localVideoMuted: true,
      role: "audience",
      previewing: false,
    });
    // Publishing stops at once, but the channel is kept until dispose, where leaveChannel has to
    // come before release.
    expect(t.engine.joined).toBeDefined();
    page.dispose();
    await settle();
    expect(t.engine.callNames().slice(-2)).toEqual(["leaveChannel", "release"]);
    expect(t.socket.closed).toBe(1);
  });
});

describe("return to the foreground and picture-in-picture", () => {
  it("handles two returns within a second once, and rejoins only a disconnected engine with the first token", async () => {
    const t = setUp();
    t.start();
    t.room.set({ type: "joinLivestreamSuccess", data: answer() });
    await settle();
    // A connected engine must not be rejoined, so the first return only reconnects the socket and
    // reloads the audience.
    t.engine.connectionState = "connected";
    const resume = () => [...t.resumeListeners].forEach((l) => l());
    resume();
    t.advance(500);
    resume();
    await settle();
    expect(t.socket.reconnects).toBe(1);
    expect(t.engine.callNames().filter((n) => n === "joinChannel")).toHaveLength(1);
    // Now 1,500 ms after the last return that counted; the ignored one at 500 ms did not restart
    // the gap.
    t.advance(1_000);
    t.engine.connectionState = "reconnecting";
    resume();
    await settle();
    expect(t.socket.reconnects).toBe(2);
    expect(t.engine.calls.filter((c) => c.name === "joinChannel").map((c) => c.args[0])).toEqual([
      expect.objectContaining({ token: "rtc-token" }),
      expect.objectContaining({ token: "rtc-token", uid: 1007 }),
    ]);
    // One load from the entry and one from each of the two returns that counted.
    expect(t.audienceCalls).toEqual(["load 40", "load 40", "load 40"]);
  });

  it("enters picture-in-picture on leaving the application where the device offers it, and cancels at tear-down", async () => {
    const t = setUp();
    const page = t.start();
    // Availability is asked asynchronously, and auto-enter is registered only after a positive
    // answer.
    await settle();
    expect(t.pip.autoEnter?.aspectRatio).toEqual({ numerator: 16, denominator: 9 });
    t.pip.leaveApplication();
    expect(page.snapshot.pipActive).toBe(true);
    page.dispose();
    expect(t.pip.cancelled).toBe(1);
  });
});
