/*
 * Exercises the note, chat and notification routes over HTTP against a backend started for the
 * tests. Requests go through api, which signs in as the given user id, while backend.control sets
 * up incoming notes, notification rows and balances. The first cases check refusals by status, and
 * the last one follows delivered data to the client's view of it.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

/**
 * Issues an access token for the given user on each call; an undefined id sends no Authorization
 * header, which is how the 401 cases are made. The answer is parsed as JSON whatever its status,
 * so a refusal without a JSON body would fail here.
 */
async function api(userId: number | undefined, method: string, path: string, body?: unknown) {
  const token = userId === undefined ? undefined : (await backend.control.issueToken(userId)).accessToken;
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by the shape each test expects
  return { status: answer.status, body: (await answer.json()) as { data?: any; message?: string } };
}

describe("notes, notifications and chat on the local backend", () => {
  it.each([
    ["GET", "/messages/chat-heads"],
    ["POST", "/messages/seen/2"],
    ["GET", "/notes/inbox"],
    ["POST", "/notes/1/unlock"],
    ["GET", "/notifications?page=1&type=like&"],
    ["PUT", "/notifications/settings"],
  ])("refuses %s %s without a signed-in user", async (method, path) => {
    expect((await api(undefined, method, path, method === "GET" ? undefined : {})).status).toBe(401);
  });

  it.each([
    [
      "a switch left out",
      { app_access: true, new_message: true, new_zire_stream: true, profile_visit: true, gift_received: true },
    ],
    [
      "a switch as text",
      {
        app_access: "true",
        new_message: true,
        new_zire_stream: true,
        profile_visit: true,
        gift_received: true,
        call: true,
      },
    ],
  ])("refuses push switches with %s and keeps those stored", async (_case, body) => {
    expect((await api(1, "PUT", "/notifications/settings", body)).status).toBe(422);
    // A refused update must store nothing, not even its valid switches, so the settings read back
    // still lack appAccess.
    expect((await api(1, "GET", "/notifications/settings")).body.data).not.toHaveProperty("appAccess");
  });

  it.each([
    "/notifications?page=0&type=like&",
    "/notes/inbox?page=1&limit=1000",
    "/messages/messages-with/2?limit=20&page=x&",
  ])("refuses a page out of range: %s", async (path) => {
    // Page 0 lies below the first page, 1000 is above the largest limit, and x is not a number.
    expect((await api(1, "GET", path)).status).toBe(422);
  });

  it("delivers a note and a notification a test gives, and sets a balance that refuses a paid note", async () => {
    const noteId = await backend.control.deliverNote({ senderId: 4, receiverId: 1, content: "from a test" });
    // The page holds one row and that row must be the new note, so the inbox has to put the latest
    // delivery first.
    const inbox = await api(1, "GET", "/notes/inbox?page=1&limit=1");
    expect(inbox.body.data.notes[0]).toMatchObject({ id: noteId, locked: true, price: 10, from: { id: 4 } });

    const rowId = await backend.control.addNotification({
      userId: 1,
      type: "fan",
      title: "New fan",
      body: "Sora became your fan",
      createBy: 4,
      references: { user_id: 4 },
    });
    const fans = await api(1, "GET", "/notifications?page=1&type=fan&");
    const row = fans.body.data[0];
    expect(row).toMatchObject({
      id: rowId,
      isRead: false,
      user: { id: 4 },
      notification: { type: "fan", createBy: 4 },
    });
    // The references travel as base64 of a JSON text, so both layers are decoded before comparing.
    expect(JSON.parse(Buffer.from(row.notification.payload, "base64").toString("utf8"))).toEqual({ user_id: 4 });

    // Five eggs are too few for this note, so sending it must answer 402.
    await backend.control.setEggs(1, 5);
    expect(await api(1, "POST", "/notes", { receiver_id: 4, message: "hi" })).toMatchObject({ status: 402 });
  });
});
