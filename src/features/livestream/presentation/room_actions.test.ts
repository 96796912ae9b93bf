/*
 * Checks the list of room tools and the host's moderation against in-memory ports. The tool tests
 * compare labels in order, since the order is part of the result. The moderation tests build a
 * fresh instance through `setUp`, call one or two actions, then read both the state sets and the
 * arrays the ports filled. Time comes from a variable the test moves, so expiry needs no waiting.
 */
import { describe, expect, it } from "vitest";
import { buildMoreActions, RoomModeration, type ModeratedMember } from "./room_actions";

const noop = () => {};
const handlers = {
  switchCamera: noop,
  toggleBeauty: noop,
  toggleMic: noop,
  openKaraoke: noop,
  openKDance: noop,
  openPk: noop,
  openDice: noop,
  invitePlaza: noop,
};

describe("room tools", () => {
  it.each([
    [false, true, ["Karaoke", "K-Dance", "PK", "Dice"]],
    [true, false, ["Microphone", "Karaoke", "K-Dance", "PK", "Dice", "Invite the plaza"]],
    [true, true, ["Switch camera", "Beauty ON", "Microphone", "Karaoke", "K-Dance", "PK", "Dice", "Invite the plaza"]],
  ])("broadcaster %s in a video room %s gets %j", (isBroadcaster, isVideo, labels) => {
    // `beautyOn` is true in each row but shows only in the third: the second row is a broadcaster
    // without video, so the camera and beauty tools are skipped.
    const actions = buildMoreActions({ ...handlers, isBroadcaster, isVideo, beautyOn: true, micMuted: false });
    expect(actions.map((a) => a.label)).toEqual(labels);
  });

  it("a muted microphone reads Mic OFF without the highlight", () => {
    // With `isVideo` false the two camera tools are left out, which makes the microphone the first
    // entry.
    const [mic] = buildMoreActions({
      ...handlers,
      isBroadcaster: true,
      isVideo: false,
      beautyOn: false,
      micMuted: true,
    });
    expect(mic).toMatchObject({ emoji: "🔇", label: "Mic OFF", active: false });
  });
});

describe("moderation on this device", () => {
  function setUp(audience: ModeratedMember[] = []) {
    const muted: [number, boolean][] = [];
    const removed: ModeratedMember[] = [];
    const toasts: string[] = [];
    let now = Date.parse("2026-12-30T12:00:00Z");
    const moderation = new RoomModeration({
      muteRemoteAudio: async (uid, on) => {
        // The call is recorded before the throw, so a refused uid still shows up in `muted`.
        muted.push([uid, on]);
        // The port is async, so this becomes a rejected promise. `_mute` catches it, and the
        // member is marked regardless.
        if (uid === 999) throw new Error("engine refused");
      },
      audience: () => audience,
      removeFromAudience: (m) => removed.push(m),
      showSuccessToast: (t) => toasts.push(t),
      now: () => now,
    });
    return { moderation, muted, removed, toasts, advance: (ms: number) => (now += ms) };
  }

  it("kicking a viewer takes them out of the audience, mutes their uid and says so", () => {
    const viewer = { userId: 4, videoId: "4" };
    const { moderation, muted, removed, toasts } = setUp([viewer]);
    moderation.kickFromRoom(4, [viewer]);
    // One id from each set: a kick adds the user to the removed and the muted set alike.
    expect([...moderation.removedUserIds, ...moderation.mutedUserIds]).toEqual([4, 4]);
    expect(muted).toEqual([[4, true]]);
    expect(removed).toEqual([viewer]);
    expect(toasts).toEqual(["Removed from the room"]);
    moderation.removeViewer(4);
    expect(toasts.at(-1)).toBe("Removed from room");
  });

  it.each([
    ["123", [[123, true]]],
    ["abc", []],
    [undefined, []],
    ["999", [[999, true]]],
  ])("kicking a speaker with media id %j mutes %j and still marks them", (videoId, expected) => {
    const { moderation, muted } = setUp();
    moderation.kickUser(7, [{ userId: 7, videoId }]);
    expect(muted).toEqual(expected);
    expect(moderation.removedUserIds.has(7)).toBe(true);
  });

  it("toggling a speaker's mute twice unmutes both the uid and the set", () => {
    const { moderation, muted } = setUp();
    // The user id and media id differ on purpose: the port must get 70 while the set holds 7.
    const speakers = [{ userId: 7, videoId: "70" }];
    moderation.toggleMuteUser(7, speakers);
    moderation.toggleMuteUser(7, speakers);
    expect(muted).toEqual([
      [70, true],
      [70, false],
    ]);
    expect(moderation.mutedUserIds.has(7)).toBe(false);
  });

  it("a chat mute from the user sheet lasts ten minutes", () => {
    const { moderation, toasts, advance } = setUp();
    moderation.muteChatFromSheet(5);
    // A mute ends at its exact last millisecond, because `isChatMuted` asks for an end later than
    // now. At +600,000 ms the two are equal and the user can chat; one millisecond earlier the
    // mute still holds.
    advance(600_000);
    expect(moderation.isChatMuted(5)).toBe(false);
    advance(-1);
    expect(moderation.isChatMuted(5)).toBe(true);
    expect(toasts).toEqual(["Chat muted for 10 minutes"]);
  });
});
