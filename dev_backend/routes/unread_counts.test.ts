/*
 * Tests the unread counters and the socket frame that goes with a new message. Messages are sent
 * through the backend's control interface, counters are read over HTTP as the user concerned, and
 * frames are collected from a real WebSocket. The expected numbers assume that each test starts
 * from the seeded state, where the demo account has 2 unread messages.
 */
import { WebSocket } from "ws";
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

async function counts(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  const answer = await fetch(`${backend.apiUrl}/users/unread-counts`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/** The user's application-wide socket, collecting its frames. */
async function socketOf(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?`, [], {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const frames: unknown[] = [];
  // Listening starts before the wait for "open", so a frame that arrives right after the
  // connection is not missed.
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString())));
  // An error before the connection opens rejects the promise, so the test fails at once instead of
  // running into its timeout.
  await new Promise((resolve, reject) => {
    ws.on("open", resolve);
    ws.on("error", reject);
  });
  return { ws, frames };
}

// The demo account's unread fixture notifications.
const DEMO_NOTICES = 3;

describe("GET /users/unread-counts", () => {
  it("counts the messages and notifications waiting for the user, seeded for the demo account", async () => {
    expect(await counts(1)).toEqual({
      status: 200,
      body: { data: { pendingFriendRequests: 0, unreadNotifications: DEMO_NOTICES, unreadMessages: 2 } },
    });
    expect((await counts(2)).body).toEqual({
      data: { pendingFriendRequests: 0, unreadNotifications: 0, unreadMessages: 0 },
    });
  });

  it("raises the receiver's count with each message, tells the receiver's socket, and leaves the sender's alone", async () => {
    // The socket must be open before the message is sent, as `delivered: 1` below counts it.
    const demo = await socketOf(1);
    const sent = await backend.control.sendChatMessage({
      senderId: 3,
      receiverId: 1,
      message: "Are you free tonight?",
    });
    expect(sent).toEqual({
      message: expect.objectContaining({ senderId: 3, receiverId: 1, message: "Are you free tonight?", status: 0 }),
      delivered: 1,
    });
    // The frame travels separately from the control answer, so it is waited for. The exact array
    // also proves that a single frame came.
    await vi.waitFor(() => expect(demo.frames).toEqual([{ event: "new_message", data: sent.message }]));
    // The 2 seeded messages plus this one make 3; the notifications stay as they were.
    expect((await counts(1)).body).toEqual({
      data: { pendingFriendRequests: 0, unreadNotifications: DEMO_NOTICES, unreadMessages: 3 },
    });
    expect((await counts(3)).body).toEqual({
      data: { pendingFriendRequests: 0, unreadNotifications: 0, unreadMessages: 0 },
    });
    demo.ws.close();
  });

  it("keeps counters a test fixed over the computed ones until the reset", async () => {
    // One counter is fixed and the others are still computed, so the next message raises
    // unreadMessages from 2 to 3.
    await backend.control.setUnreadCounts(1, { pendingFriendRequests: 4 });
    await backend.control.sendChatMessage({ senderId: 2, receiverId: 1 });
    expect((await counts(1)).body).toEqual({
      data: { pendingFriendRequests: 4, unreadNotifications: DEMO_NOTICES, unreadMessages: 3 },
    });
    // A second call adds to the fixed counters, so the 4 stays. Zero counts as a fixed value too:
    // the message sent next does not raise it.
    await backend.control.setUnreadCounts(1, { unreadMessages: 0 });
    await backend.control.sendChatMessage({ senderId: 2, receiverId: 1 });
    expect((await counts(1)).body).toEqual({
      data: { pendingFriendRequests: 4, unreadNotifications: DEMO_NOTICES, unreadMessages: 0 },
    });
    // The reset removes the fixed counters and the two messages sent here, which brings the count
    // back to the seeded 2 rather than to 4.
    await backend.control.reset();
    expect((await counts(1)).body).toEqual({
      data: { pendingFriendRequests: 0, unreadNotifications: DEMO_NOTICES, unreadMessages: 2 },
    });
  });

  it("refuses a stranger, and a message between users it does not know", async () => {
    expect((await fetch(`${backend.apiUrl}/users/unread-counts`)).status).toBe(401);
    // The control call rejects with an error that carries the 404, so the status is matched in its
    // text.
    await expect(backend.control.sendChatMessage({ senderId: 99, receiverId: 1 })).rejects.toThrow(/404/);
  });
});
