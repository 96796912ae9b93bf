/*
 * Reads the counters through the real repository and a test backend, once with set values and once
 * with a scripted incomplete answer.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { UnreadCountRepository } from "./unread_count_repository";

const backend = setUpTestBackend();

async function repository() {
  return new UnreadCountRepository(await fetchAs(backend, 1));
}

describe("UnreadCountRepository", () => {
  it("reads the signed-in user's three counters", async () => {
    await backend.control.setUnreadCounts(1, { pendingFriendRequests: 1, unreadNotifications: 4, unreadMessages: 2 });
    const answer = await (await repository()).getUnreadCount();
    expect(answer.data?.toJson()).toEqual({ pendingFriendRequests: 1, unreadNotifications: 4, unreadMessages: 2 });
    // 2 messages, 4 notifications and 1 friend request.
    expect(answer.data?.total).toBe(7);
  });

  it("fails with the reading error's text when a counter is missing", async () => {
    // Status 200 with one counter left out, so the failure comes from reading the body and not
    // from the HTTP status.
    await backend.control.failNext({
      path: "/users/unread-counts",
      status: 200,
      body: { data: { pendingFriendRequests: 1, unreadNotifications: 0 } },
    });
    const answer = await (await repository()).getUnreadCount();
    expect(answer.success).toBe(false);
    // Only the start is matched: the record's name and the missing field, without the validator's
    // own wording.
    expect(answer.message).toMatch(/^GetUnreadCountResponse\.unreadMessages: /);
  });
});
