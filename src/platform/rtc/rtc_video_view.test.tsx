// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRtcEngine } from "./fake";
import { RtcVideoView } from "./rtc_video_view";

/**
 * Only the object's identity matters: the view compares and assigns it, and never reads a member.
 */
const stream = (id: string) => ({ id }) as unknown as MediaStream;

// The view chains `.catch` onto `play()`, so the mock must return a promise; undefined would throw
// inside the effect.
beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
});

describe("RtcVideoView", () => {
  it("shows the video of its own uid only, and follows it appearing and going", () => {
    const engine = new FakeRtcEngine();
    const { container } = render(
      <>
        <RtcVideoView engine={engine} uid={0} />
        <RtcVideoView engine={engine} uid={31} />
      </>,
    );
    // Matches come in document order, so the uid 0 view is first.
    const [local, remote] = [...container.querySelectorAll("video")] as (HTMLVideoElement & {
      srcObject: unknown;
    })[];
    expect(local?.dataset.rtcVideo).toBe("off");
    const camera = stream("camera");
    const peer = stream("peer");
    // `act` flushes the store update and the effect that sets `srcObject`, so the element can be
    // checked right away.
    act(() => engine.setVideoStream(0, camera));
    expect(local?.srcObject).toBe(camera);
    expect(remote?.dataset.rtcVideo).toBe("off");
    act(() => engine.setVideoStream(31, peer));
    expect(remote?.srcObject).toBe(peer);
    expect(remote?.muted).toBe(true);
    // Null takes the same effect path: `srcObject` is cleared and `play()` is skipped.
    act(() => engine.setVideoStream(31, null));
    expect(remote?.dataset.rtcVideo).toBe("off");
    expect(remote?.srcObject).toBeNull();
    expect(local?.srcObject).toBe(camera);
  });
});

describe("FakeRtcEngine", () => {
  it("raises events on every registered handler with the joined channel, and fails a call when told", async () => {
    const engine = new FakeRtcEngine();
    const first = { onUserOffline: vi.fn(), onConnectionStateChanged: vi.fn() };
    // Without `onConnectionStateChanged` here, raising that event must tolerate handlers that
    // implement only some callbacks.
    const second = { onUserOffline: vi.fn() };
    engine.registerEventHandler(first);
    engine.registerEventHandler(second);
    await engine.joinChannel({ token: "t", channelId: "room-1", uid: 5 });
    engine.raise.userOffline(9);
    engine.raise.connectionStateChanged("failed", "lost");
    // The raise passed only uid 9; the connection comes from the join, and "quit" is the default
    // reason.
    expect(first.onUserOffline).toHaveBeenCalledWith({ channelId: "room-1", localUid: 5 }, 9, "quit");
    expect(second.onUserOffline).toHaveBeenCalledTimes(1);
    expect(await engine.getConnectionState()).toBe("failed");
    // Arms a single failure: the next call rejects, the one after it resolves.
    engine.failOn("switchCamera");
    await expect(engine.switchCamera()).rejects.toThrow("switchCamera failed");
    await expect(engine.switchCamera()).resolves.toBeUndefined();
    // The rejected `switchCamera` is recorded too, while `raise` and `failOn` leave no entry.
    expect(engine.callNames()).toEqual([
      "registerEventHandler",
      "registerEventHandler",
      "joinChannel",
      "getConnectionState",
      "switchCamera",
      "switchCamera",
    ]);
  });
});
