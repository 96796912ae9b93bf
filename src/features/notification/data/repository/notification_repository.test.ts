import { startTestBackend, type TestBackend } from "../../../../../dev_backend/testing";
import { DedadFetchImpl } from "../../../../dedad_fetch/client/dedad_fetch_impl";
import { DedadFetchConfig } from "../../../../dedad_fetch/config/dedad_fetch_config";
import { JsonResponseNode } from "../../../../dedad_fetch/config/json_response_node";
import type { FetchInterceptor } from "../../../../dedad_fetch/interceptors/fetch_interceptor";
import { FakePushMessaging } from "../../../../platform/push/fake";
import { NotificationRepository } from "./notification_repository";

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

class BackendConfig extends DedadFetchConfig {
  readonly successNode = new JsonResponseNode();
  readonly dataNode = new JsonResponseNode("data");
  readonly interceptors: FetchInterceptor[] = [];
  constructor(
    readonly baseUrl: string,
    private readonly _token: string,
  ) {
    super();
  }
  token() {
    return Promise.resolve(this._token);
  }
}

async function setUp() {
  const { accessToken } = await backend.control.issueToken(1);
  const push = new FakePushMessaging();
  return { push, repository: new NotificationRepository(new DedadFetchImpl(new BackendConfig(backend.apiUrl, accessToken)), push) };
}

describe("NotificationRepository.updateFcmToken", () => {
  it("sends the current push token with a null PushKit token", async () => {
    const { push, repository } = await setUp();
    push.token = "device-abc";
    expect((await repository.updateFcmToken()).success).toBe(true);
    const requests = (await backend.control.requests()).filter((r) => r.path === "/notifications/fcm-token");
    expect(requests.map((r) => [r.method, r.body])).toEqual([["PATCH", { token: "device-abc", pushkit_token: null }]]);
    expect(await backend.control.deviceTokens(1)).toEqual(["device-abc"]);
  });

  it("sends nothing without a token, and turns a failing push service into a failed answer", async () => {
    const { push, repository } = await setUp();
    push.token = undefined;
    expect(await repository.updateFcmToken()).toMatchObject({ success: false, message: "Token is null" });
    push.tokenError = new Error("SERVICE_NOT_AVAILABLE");
    expect(await repository.updateFcmToken()).toMatchObject({ success: false, message: "SERVICE_NOT_AVAILABLE" });
    expect((await backend.control.requests()).filter((r) => r.path === "/notifications/fcm-token")).toEqual([]);
  });
});
