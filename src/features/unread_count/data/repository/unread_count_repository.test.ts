import { startTestBackend, type TestBackend } from "../../../../../dev_backend/testing";
import { DedadFetchImpl } from "../../../../dedad_fetch/client/dedad_fetch_impl";
import { DedadFetchConfig } from "../../../../dedad_fetch/config/dedad_fetch_config";
import { JsonResponseNode } from "../../../../dedad_fetch/config/json_response_node";
import type { FetchInterceptor } from "../../../../dedad_fetch/interceptors/fetch_interceptor";
import { UnreadCountRepository } from "./unread_count_repository";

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

async function repository() {
  const { accessToken } = await backend.control.issueToken(1);
  return new UnreadCountRepository(new DedadFetchImpl(new BackendConfig(backend.apiUrl, accessToken)));
}

describe("UnreadCountRepository", () => {
  it("reads the signed-in user's three counters", async () => {
    await backend.control.setUnreadCounts(1, { pendingFriendRequests: 1, unreadNotifications: 4, unreadMessages: 2 });
    const answer = await (await repository()).getUnreadCount();
    expect(answer.data?.toJson()).toEqual({ pendingFriendRequests: 1, unreadNotifications: 4, unreadMessages: 2 });
    expect(answer.data?.total).toBe(7);
  });

  it("fails with the reading error's text when a counter is missing", async () => {
    await backend.control.failNext({ path: "/users/unread-counts", status: 200, body: { data: { pendingFriendRequests: 1, unreadNotifications: 0 } } });
    const answer = await (await repository()).getUnreadCount();
    expect(answer.success).toBe(false);
    expect(answer.message).toMatch(/^GetUnreadCountResponse\.unreadMessages: /);
  });
});
