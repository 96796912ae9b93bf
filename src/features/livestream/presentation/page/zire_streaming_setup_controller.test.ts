/*
 * Checks the go-live controller without a view, a server or a real camera. A shared builder wires
 * it to fakes that write each port call into an array or mock, and the tests then compare those
 * records with the snapshot. Camera work started by choosing a kind runs in the background, so
 * tests that depend on it flush pending promises before they go on. The cases follow the form's
 * life: choosing options, camera handling, sending the request, and dealing with the answer,
 * including one that arrives too late.
 */
import { describe, expect, it, vi } from "vitest";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile";
import { FakeCameraFacility } from "@/platform/camera/fake";
import { ZireStream } from "../../data/model/response/zire_stream";
import { LivestreamState } from "../bloc/livestream_state";
import type { CreateLivestreamRequest } from "../../data/model/request/create_livestream_request";
import { ZireStreamingSetupController, type ZireStreamingSetupPorts } from "./zire_streaming_setup_controller";

/**
 * Overrides are spread last, so a test can replace a single port and keep the recording fakes for
 * the others.
 */
function setUp(overrides: Partial<ZireStreamingSetupPorts> = {}) {
  const camera = new FakeCameraFacility();
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const entered: unknown[] = [];
  const left: number[] = [];
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const uploadFile = vi.fn<ZireStreamingSetupPorts["uploadFile"]>(async () => "https://cdn.test/cover.jpg");
  const preference: boolean[] = [];
  const controller = new ZireStreamingSetupController({
    camera,
    // Copies the JSON at the moment of sending. The controller reuses one request object, so
    // keeping a reference would let later choices rewrite what an earlier call appears to have
    // sent.
    createLivestream: (request: CreateLivestreamRequest) => sent.push({ ...request.toJson() }),
    // The default profile call answers with an error, which leaves the earnings guide hidden
    // unless a test supplies a user.
    getProfile: async () => APIResponse.fromError<ApplicationUser>("no profile"),
    uploadFile,
    overlay,
    showErrorToast: (text) => toasts.push(text),
    passwordRequiredText: () => "Password is required",
    writeBeautyPreference: (on) => preference.push(on),
    enterRoom: (request) => entered.push(request),
    leaveRoom: (id) => left.push(id),
    isShown: () => true,
    ...overrides,
  });
  return { controller, camera, sent, toasts, entered, left, overlay, uploadFile, preference };
}

/**
 * A zero timeout runs after the promise callbacks already queued. selectType does not return the
 * camera's promise, so this is how the tests wait for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("go-live setup", () => {
  it("going live at once sends the preselected video room without camera, password or cover", async () => {
    const { controller, sent, camera } = setUp();
    await controller.goZire();
    // toEqual ignores keys whose value is undefined, so password and thumbnail may be either
    // absent or undefined here.
    expect(sent).toEqual([
      {
        type: "Video",
        is_private: false,
        is_multiple: false,
        allow_free_speak: true,
        hide_comments: false,
        max_allow: 1,
        title: "",
      },
    ]);
    // Video is preselected, but only selectType starts a camera, so going live untouched never
    // creates one.
    expect(camera.created).toEqual([]);
  });

  it("kinds set the seats: multi-guest rooms start at four, a chosen count is kept until the kind is chosen again", async () => {
    const { controller, sent } = setUp();
    controller.selectType("MultiGuestAudio");
    expect(controller.state.maxAllow).toBe(4);
    controller.setSeats(8);
    controller.selectType("MultiGuestAudio");
    // Choosing the same kind again is not a no-op: it puts 8 back to 4. The 6 set afterwards is
    // what gets sent, and switching to Audio then brings the count down to 1.
    expect(controller.state.maxAllow).toBe(4);
    controller.setSeats(6);
    await controller.goZire();
    controller.selectType("Audio");
    await controller.goZire();
    expect(sent.map((b) => [b.type, b.is_multiple, b.max_allow])).toEqual([
      ["MultiGuestAudio", true, 6],
      ["Audio", false, 1],
    ]);
  });

  // Only the exactly empty password is refused. Two spaces count as a password and are sent
  // untrimmed, and "1234" typed before the room was made public again is not sent.
  it.each([
    ["", true, undefined],
    ["  ", true, "  "],
    ["1234", true, "1234"],
    ["1234", false, undefined],
  ])("password %j with private %s sends %j", async (password, isPrivate, expected) => {
    const { controller, sent, toasts } = setUp();
    controller.setPrivate(true);
    controller.setPassword(password);
    controller.setPrivate(isPrivate);
    await controller.goZire();
    if (isPrivate && password === "") {
      expect(sent).toEqual([]);
      expect(toasts).toEqual(["Password is required"]);
    } else {
      expect(sent).toHaveLength(1);
      expect(sent[0]!.password).toBe(expected);
      expect(sent[0]!.is_private).toBe(isPrivate);
    }
  });

  it("a video kind starts the last camera once, at the highest preset with sound", async () => {
    const { controller, camera } = setUp();
    controller.selectType("Video");
    // The second choice comes before the first camera has opened, which checks that the start flag
    // is set before any waiting.
    controller.selectType("Video");
    await flush();
    expect(camera.created.map((c) => [c.description.id, c.options])).toEqual([
      ["fake-back", { resolutionPreset: "max", enableAudio: true }],
    ]);
    expect(controller.state.camera).toBe(camera.created[0]);
  });

  it("going live with a running camera uploads a cover picture, releases the camera and sends its address", async () => {
    const { controller, camera, sent, uploadFile, overlay } = setUp();
    controller.selectType("MultiGuestVideo");
    await flush();
    await controller.goZire();
    expect(uploadFile).toHaveBeenCalledWith(expect.any(File), { compress: true, resizeWidth: 300, resizeHeight: 300 });
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalled();
    // The camera was running while the picture was taken, so an empty list proves that it was
    // released along the way.
    expect(camera.running).toEqual([]);
    expect(sent[0]!.thumbnail).toBe("https://cdn.test/cover.jpg");
  });

  it("a failed upload or picture still opens the room, without a cover", async () => {
    const { controller, sent, uploadFile } = setUp();
    // The upload answers undefined rather than throwing, so the request goes out with no cover and
    // its JSON must leave the key out.
    uploadFile.mockResolvedValueOnce(undefined);
    controller.selectType("Video");
    await flush();
    await controller.goZire();
    expect(sent[0]).not.toHaveProperty("thumbnail");
  });

  it("flip opens the camera facing the other way; one camera ignores it; a failed start leaves no preview", async () => {
    const { controller, camera } = setUp();
    controller.selectType("Video");
    await flush();
    await controller.flipCamera();
    expect(controller.state.camera?.description.lensDirection).toBe("front");
    expect(camera.running).toHaveLength(1);

    // With a single camera left, flipping returns before anything is released, so the front camera
    // from the previous step stays in the preview.
    camera.cameras = [camera.cameras[0]!];
    await controller.flipCamera();
    expect(controller.state.camera?.description.lensDirection).toBe("front");

    camera.cameras = [
      { id: "a", name: "a", lensDirection: "front" },
      { id: "b", name: "b", lensDirection: "back" },
    ];
    // The old camera is released before the new one starts. When that start fails, neither is left
    // running and the snapshot holds no camera.
    camera.nextStartError = new Error("busy");
    await controller.flipCamera();
    expect(controller.state.camera).toBeUndefined();
    expect(camera.running).toEqual([]);
  });

  it("the camera is released in the background and runs again on return", async () => {
    const { controller, camera } = setUp();
    controller.selectType("Video");
    await flush();
    await controller.onLifecycle("inactive");
    expect(controller.state.camera).toBeUndefined();
    await controller.onLifecycle("resumed");
    expect(controller.state.camera).toBeDefined();
    expect(camera.running).toHaveLength(1);
    controller.dispose();
    // Checked right after dispose without a flush, so the release has to take effect within the
    // dispose call itself.
    expect(camera.running).toEqual([]);
  });

  it.each([
    ["male", undefined, true],
    ["unknown", undefined, true],
    ["female", undefined, false],
    ["male", 12, false],
  ] as const)("a %s user with agency %s sees the earnings guide: %s", async (gender, agencyId, shown) => {
    // A missing agency is null in the JSON, while the controller compares with undefined, so the
    // first two rows also cover that conversion.
    const user = ApplicationUser.fromJson({ id: 1, gender, agencyId: agencyId ?? null });
    const { controller } = setUp({
      getProfile: async () => new APIResponse<ApplicationUser>({ success: true, data: user }),
    });
    await controller.loadGuide();
    expect(controller.state.showGuide).toBe(shown);
  });

  it("the beauty switch writes the shared preference", () => {
    const { controller, preference } = setUp();
    controller.toggleBeauty();
    // The switch starts on, so the toggle writes false and this call writes true.
    controller.setBeauty(true);
    expect(preference).toEqual([false, true]);
  });

  const createdRoom = () =>
    ZireStream.fromJson({
      id: 31,
      userId: 1,
      type: "Audio",
      isPrivate: true,
      isMultiple: false,
      allowFreeSpeak: true,
      channelName: "c",
      hideComments: false,
      isActive: true,
      maxAllow: 1,
      password: "1234",
    });

  // One controller receives both answers in turn, a success and then an error, which shows that an
  // earlier entry does not silence later failures.
  it("creation enters the room as its broadcaster with the room's password; a failure is a toast", () => {
    const { controller, entered, toasts, overlay, left } = setUp();
    controller.onLivestreamState(LivestreamState.createLivestreamSuccess(createdRoom()));
    expect(entered[0]).toMatchObject({ role: "broadcaster", streamId: 31, password: "1234" });
    expect(left).toEqual([]);
    controller.onLivestreamState(LivestreamState.error("Server says no"));
    expect(toasts).toEqual(["Server says no"]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // Each row meets one of the two conditions alone: "closed" disposes the controller while isShown
  // stays true, and "covered" leaves it alive with isShown false. Either must be enough to leave
  // room 31.
  it.each([
    ["closed", (c: ZireStreamingSetupController) => c.dispose(), () => true],
    ["covered", () => {}, () => false],
  ])("a room created after the page was %s is left, not entered", (_case, go, isShown) => {
    const { controller, entered, left, toasts } = setUp({ isShown });
    go(controller);
    controller.onLivestreamState(LivestreamState.createLivestreamSuccess(createdRoom()));
    expect(entered).toEqual([]);
    expect(left).toEqual([31]);
    expect(toasts).toEqual([]);
  });
});
