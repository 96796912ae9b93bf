/*
 * Checks when a microphone or camera request opens a stream and which status it answers.
 * browserWith replaces the global navigator with one whose permission state, devices and stream
 * result the test picks, and returns the getUserMedia mock so that its calls can be counted. It
 * has to run before the request, which reads navigator as it goes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPermissions } from "./browser";

// Puts the real navigator back, so one test's browser does not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser whose permission queries answer `state` and whose devices are `kinds`. */
function browserWith(state: PermissionState, kinds: MediaDeviceKind[], opened: () => Promise<MediaStream>) {
  const getUserMedia = vi.fn(opened);
  vi.stubGlobal("navigator", {
    permissions: { query: async () => ({ state }) },
    mediaDevices: {
      getUserMedia,
      enumerateDevices: async () => kinds.map((kind) => ({ kind, deviceId: kind, label: "", groupId: "" })),
    },
  });
  return getUserMedia;
}

/**
 * The track needs a stop method because a request that opens a stream stops its tracks at once.
 */
const stream = async () => ({ getTracks: () => [{ stop: () => {} }] }) as unknown as MediaStream;
/**
 * The error's name decides the answer: NotAllowedError becomes denied and NotFoundError becomes
 * restricted.
 */
const failing = (name: string) => async (): Promise<MediaStream> => {
  throw Object.assign(new Error(name), { name });
};

describe("asking for the microphone and the camera", () => {
  it("answers granted without opening a stream when the browser already grants them", async () => {
    const opened = browserWith("granted", ["audioinput", "videoinput"], stream);
    expect(await browserPermissions.request(["microphone", "camera"])).toEqual({
      microphone: "granted",
      camera: "granted",
    });
    expect(opened).not.toHaveBeenCalled();
  });

  // In the last case the permission is granted but only a camera is listed, so the microphone does
  // not count as already granted, and the stream is tried and fails.
  it.each([
    ["not asked yet", "prompt" as const, ["audioinput" as const], stream, "granted", 1],
    ["refused at the prompt", "prompt" as const, ["audioinput" as const], failing("NotAllowedError"), "denied", 1],
    [
      "granted without such a device",
      "granted" as const,
      ["videoinput" as const],
      failing("NotFoundError"),
      "restricted",
      1,
    ],
  ])("opens a stream to ask when %s", async (_case, state, kinds, opens, answer, calls) => {
    const opened = browserWith(state, kinds, opens);
    expect(await browserPermissions.request(["microphone"])).toEqual({ microphone: answer });
    expect(opened).toHaveBeenCalledTimes(calls);
  });
});
