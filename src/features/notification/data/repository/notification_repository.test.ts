/*
 * Checks how the device's push token reaches the backend, and that no request goes out when there
 * is no token or the push service fails. The fake push service is changed by each test before the
 * call.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { FakePushMessaging } from "@/platform/push/fake";
import { fetchAs } from "@/test/backend_fetch";
import { NotificationRepository } from "./notification_repository";

const backend = setUpTestBackend();

/**
 * Hands out the same fake the repository holds, so changes to its token take effect on the next
 * call.
 */
async function setUp() {
  const push = new FakePushMessaging();
  return { push, repository: new NotificationRepository(await fetchAs(backend, 1), push) };
}

describe("NotificationRepository.updateFcmToken", () => {
  it("sends the current push token with a null PushKit token", async () => {
    const { push, repository } = await setUp();
    push.token = "device-abc";
    expect((await repository.updateFcmToken()).success).toBe(true);
    const requests = (await backend.control.requests()).filter((r) => r.path === "/notifications/fcm-token");
    // Comparing the whole filtered list also proves that the token was sent once.
    expect(requests.map((r) => [r.method, r.body])).toEqual([["PATCH", { token: "device-abc", pushkit_token: null }]]);
    expect(await backend.control.deviceTokens(1)).toEqual(["device-abc"]);
  });

  it("sends nothing without a token, and turns a failing push service into a failed answer", async () => {
    const { push, repository } = await setUp();
    push.token = undefined;
    expect(await repository.updateFcmToken()).toMatchObject({ success: false, message: "Token is null" });
    // The error's own message becomes the answer's message.
    push.tokenError = new Error("SERVICE_NOT_AVAILABLE");
    expect(await repository.updateFcmToken()).toMatchObject({ success: false, message: "SERVICE_NOT_AVAILABLE" });
    // Covers both failed calls above.
    expect((await backend.control.requests()).filter((r) => r.path === "/notifications/fcm-token")).toEqual([]);
  });
});
