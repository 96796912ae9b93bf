/*
 * Runs startCall with recording replacements for its dependencies and compares what they recorded.
 * The run helper collects steps, payloads and errors in one object and lets a case replace single
 * dependencies or user fields. The first table checks the order of steps for a completed call and
 * for three ways it stops short; the second checks which name and number reach the native call
 * screen.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { ApplicationUser } from "@/features/profile";
import type { CallPayload } from "@/call_notification/call_payload";
import { CallResponse } from "../../data/model/response/call_response";
import { startCall, type StartCallDeps } from "./start_call";

const response = CallResponse.fromJson({
  call: {
    id: 9,
    uuid: "u-9",
    callerId: 1,
    calleeId: 3,
    type: "video",
    callStatus: 0,
    createdAt: "2024-05-01T10:00:00Z",
  },
  token: "t",
  video_id: "1",
});

function run(overrides: Partial<StartCallDeps> & { user?: Record<string, unknown> } = {}) {
  // Errors and payloads have their own lists, so the expected step lists mention neither showError
  // nor showOutgoing.
  const seen = {
    steps: [] as string[],
    payloads: [] as CallPayload[],
    errors: [] as string[],
  };
  // The overrides are spread last, so a replaced dependency no longer records its default step:
  // the refused dial leaves just "overlay" in steps.
  const deps: StartCallDeps = {
    overlay: {
      show: () => seen.steps.push("overlay"),
      dismiss: () => seen.steps.push("dismiss"),
      showError: (t) => seen.errors.push(t),
    },
    requestForOutgoingCall: async () => true,
    warnIfNotificationsOff: async () => {},
    dial: async (userId, type) => {
      seen.steps.push(`dial ${userId} ${type}`);
      return new APIResponse({ success: true, data: response });
    },
    showOutgoing: async (p) => {
      seen.payloads.push(p);
    },
    cancel: async (id) => seen.steps.push(`cancel ${id}`),
    endQuietly: async (id) => {
      seen.steps.push(`endQuietly ${id}`);
    },
    openCallPage: () => seen.steps.push("open"),
    microphoneDialog: async () => {
      seen.steps.push("microphone dialog");
    },
    isShown: () => true,
    ...overrides,
  };
  // The id 3 shows up again as "dial 3 video"; the 9 in the cancel steps is the call's id from the
  // response.
  const user = ApplicationUser.fromJson({
    id: 3,
    name: "Jae Kim",
    username: "jae_kim",
    email: "jae@x.test",
    avatar: "https://x.test/a.png",
    ...overrides.user,
  });
  // The promise is handed back unawaited beside the lists it fills, so a test must await done
  // before it reads seen.
  return { seen, done: startCall(user, "video", deps) };
}

describe("a tap on a call button", () => {
  it.each([
    { case: "the call goes through", deps: {}, steps: ["overlay", "dial 3 video", "dismiss", "open"], errors: [] },
    {
      case: "the microphone is refused",
      deps: { requestForOutgoingCall: async () => false },
      steps: ["overlay", "dismiss", "microphone dialog"],
      errors: [],
    },
    {
      case: "the dial is refused",
      deps: { dial: async () => new APIResponse<CallResponse>({ success: false, message: "insufficient_eggs" }) },
      steps: ["overlay"],
      errors: ["insufficient_eggs"],
    },
    {
      case: "the button's page closed while dialling",
      deps: { isShown: () => false },
      steps: ["overlay", "dial 3 video", "dismiss", "cancel 9", "endQuietly 9"],
      errors: [],
    },
  ])("$case", async ({ deps, steps, errors }) => {
    const { seen, done } = run(deps);
    await done;
    // The whole list is compared in order, so an extra, lost or swapped step fails the case.
    expect(seen.steps).toEqual(steps);
    expect(seen.errors).toEqual(errors);
  });

  it.each([
    { user: {}, name: "Jae Kim", number: "jae@x.test" },
    { user: { name: null, email: null }, name: "jae_kim", number: "jae_kim" },
    { user: { name: "", username: null, email: null }, name: "3", number: "" },
  ])("shows the outgoing call under $name / '$number'", async ({ user, name, number }) => {
    const { seen, done } = run({ user });
    await done;
    // The number is the email, else the username, else empty; the last user has neither and no
    // name, so the name falls back to the id "3".
    expect(seen.payloads[0]?.toJson()).toMatchObject({
      call_id: "9",
      uuid: "u-9",
      call_status: "CallStatus.calling",
      caller_name: name,
      caller_number: number,
      call_type: "video",
    });
  });
});
