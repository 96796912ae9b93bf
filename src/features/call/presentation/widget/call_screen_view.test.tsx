// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { FakeRtcEngine } from "@/platform/rtc/fake";
import { Call } from "../../data/model/response/call";
import { FreeCallInfo } from "../../data/model/response/free_call_info";
import type { OnGoingCallViewState } from "../page/on_going_call_controller";
import { initialOf } from "./call_pulse_avatar";
import { CallScreenView, type CallScreenActions } from "./call_screen_view";

/**
 * The tests below press no button, so the actions can do nothing.
 */
const actions: CallScreenActions = {
  retry: () => {},
  toggleMute: () => {},
  toggleSpeaker: () => {},
  toggleCamera: () => {},
  flipCamera: () => {},
  toggleBeauty: () => {},
  openGift: () => {},
  end: () => {},
};

/**
 * Builds a full view state for a call without a remote user yet. The type sets the call, speakerOn
 * and isVideo together, so "audio" gives false for both flags. The spread comes last, so a passed
 * field wins over its default.
 */
function state(fields: Partial<OnGoingCallViewState> & { type?: "audio" | "video" }): OnGoingCallViewState {
  const type = fields.type ?? "video";
  return {
    call: Call.fromJson({
      id: 7,
      uuid: "u",
      callerId: 1,
      calleeId: 3,
      type,
      callStatus: 0,
      createdAt: "2024-05-01T10:00:00Z",
    }),
    engine: new FakeRtcEngine(),
    remoteUid: undefined,
    connectionError: undefined,
    muted: false,
    speakerOn: type === "video",
    cameraOff: false,
    beautyOn: true,
    freeCall: undefined,
    freeRemainingSeconds: 0,
    freeEnded: false,
    isCaller: true,
    isConnected: false,
    peerUserId: 3,
    costPerMinute: 60,
    isVideo: type === "video",
    ...fields,
  };
}

/**
 * 180 seconds is the 03:00 that the badge shows in the audio test.
 */
const voucher = FreeCallInfo.fromJson({ available: true, free_seconds: 180, title_en: "Welcome gift" });
/**
 * The uid of each video element, in document order.
 */
const videos = () => [...document.querySelectorAll("video")].map((v) => v.dataset.rtcUid);

describe("the call screen", () => {
  it("an audio call keeps the centre stage, the earpiece highlighted and the badge 130 from the top", () => {
    render(
      <CallScreenView
        state={state({ type: "audio", remoteUid: 3, freeCall: voucher, freeRemainingSeconds: 180 })}
        peer={undefined}
        actions={actions}
      />,
    );
    // A remote uid is given, yet no video appears, because the call is an audio one.
    expect(videos()).toEqual([]);
    // With the speaker off the button takes the name Earpiece and counts as pressed.
    expect(screen.getByRole("button", { name: "Earpiece" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("button", { name: "Flip" })).toBeNull();
    // The status role is on the badge itself, while the offset is set on the wrapper around it.
    expect(screen.getByRole("status").parentElement).toHaveStyle({ top: "130px" });
    expect(screen.getByRole("status")).toHaveTextContent("🎁 Free 03:00 → switches to paid");
    expect(screen.getByRole("status")).toHaveTextContent("Welcome gift");
    // The pill follows isConnected, which stays false here although a remote uid is present.
    expect(screen.getByTestId("call-status")).toHaveTextContent("Connecting…");
  });

  it("a video call switches from the centre stage to the peer's video, the own preview and the header", async () => {
    const { rerender } = render(<CallScreenView state={state({})} peer={undefined} actions={actions} />);
    // Without a remote uid a video call has neither the peer's video nor the own preview, just the
    // pulsing avatar.
    expect(videos()).toEqual([]);
    expect(document.querySelector("[data-pulsing='true']")).not.toBeNull();
    rerender(<CallScreenView state={state({ remoteUid: 3, isConnected: true })} peer={undefined} actions={actions} />);
    // The own preview draws nothing until an animation frame has given it a position. Its frame
    // was requested first, so it has run when this one resolves, and act applies the resulting
    // state update.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // 3 is the peer; 0 is the uid the own preview uses, and it comes later in the document.
    expect(videos()).toEqual(["3", "0"]);
    // The last digit is left open because the timer may tick before the check.
    expect(screen.getByTestId("call-status")).toHaveTextContent(/Connected00:00:0\d/);
    for (const label of ["Mute", "Speaker", "Camera off", "Flip", "Beauty", "Gift", "End"])
      expect(screen.getByRole("button", { name: label })).toBeVisible();
  });

  it("the banner stays over the peer's video with its Retry", () => {
    render(
      <CallScreenView
        state={state({ remoteUid: 3, connectionError: "The other person left the call." })}
        peer={undefined}
        actions={actions}
      />,
    );
    // Text content joins the message and the button's label without a space.
    expect(screen.getByRole("alert")).toHaveTextContent("The other person left the call.Retry");
  });

  it.each([
    ["  Jae ", "J"],
    ["", "?"],
    [undefined, "?"],
    ["한나", "한"],
  ])("the initial of %j is %s", (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
