/*
 * Exercises bulk notes and admin notices over real HTTP and WebSocket connections to a test
 * backend. The helpers take a fresh token for the given member on each call, so a test can act as
 * the sender and then look into a receiver's inbox. The checks pair the answer's status and counts
 * with what was, or was not, delivered.
 */
import { WebSocket } from "ws";
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();
const ADMIN = 8;

/**
 * Returns the status beside the parsed body and does not throw on a refusal, so tests can assert
 * 402, 403 and 422 directly.
 */
async function api(userId: number, path: string, body: unknown) {
  const { accessToken } = await backend.control.issueToken(userId);
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by the shape each test expects
  return { status: answer.status, body: (await answer.json()) as { data?: any; message?: string } };
}

async function inbox(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  const answer = await fetch(`${backend.apiUrl}/notes/inbox?page=1&limit=50`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the inbox as the client reads it
  return ((await answer.json()) as { data: { notes: any[] } }).data.notes;
}

/**
 * Replacing the leading "http" turns http into ws and https into wss. The query decides what kind
 * of connection the backend sees.
 */
async function openSocket(userId: number, query = ""): Promise<WebSocket> {
  const { accessToken } = await backend.control.issueToken(userId);
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?${query}`, [], {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Waits until the connection is open, because a notice reaches only members who are connected
  // when it is sent.
  await new Promise((resolve, reject) => (ws.on("open", resolve), ws.on("error", reject)));
  return ws;
}

describe("bulk notes", () => {
  it("charges a man per delivered note and skips himself and unknown members", async () => {
    // Of the five ids, the second 2 is a duplicate, 1 is the sender and 9999 is unknown. Members 2
    // and 4 remain, so 2 times 10 eggs are charged and 1200 falls to 1180.
    const answer = await api(1, "/notes/bulk", { receiver_ids: [2, 4, 1, 9999, 2], message: "  Hello all " });
    expect([answer.status, answer.body.data]).toEqual([200, { sent_count: 2, charged: 20, balance: 1180 }]);
    expect((await inbox(4))[0]).toMatchObject({ locked: true, send_cost: 10, from: { id: 1 } });
  });

  it("refuses with 402 and delivers nothing when the eggs do not cover every note", async () => {
    // 15 eggs would pay for one note but not for two at 20, so an unchanged inbox shows that no
    // partial delivery took place.
    await backend.control.setEggs(1, 15);
    const before = (await inbox(2)).length;
    const answer = await api(1, "/notes/bulk", { receiver_ids: [2, 4], message: "Hi" });
    expect(answer.status).toBe(402);
    expect(await inbox(2)).toHaveLength(before);
  });

  it.each([
    ["no receivers", { receiver_ids: [], message: "Hi" }],
    ["ids that are not numbers", { receiver_ids: ["2"], message: "Hi" }],
    ["a blank message", { receiver_ids: [2], message: "  " }],
  ])("refuses %s", async (_name, body) => {
    expect((await api(7, "/notes/bulk", body)).status).toBe(422);
  });
});

describe("admin notices", () => {
  it("refuses a member who is not an administrator", async () => {
    const answer = await api(1, "/admin/notice", { message: "Hello" });
    expect([answer.status, answer.body.message]).toEqual([403, "Only administrators can send notices."]);
  });

  it("delivers an opened, free note with the link as typed to members whose application socket is open", async () => {
    // Member 4 connects with a livestream query, so that socket does not count as an application
    // socket and sent_count stays at 1.
    const sockets = [await openSocket(2), await openSocket(4, "livestream=20")];
    try {
      const answer = await api(ADMIN, "/admin/notice", {
        message: "Event tonight",
        room_link: " https://rozaz.test/plaza?x=<1> ",
      });
      expect([answer.status, answer.body.data]).toEqual([200, { sent_count: 1 }]);
      expect((await inbox(2))[0]).toMatchObject({
        content: "Event tonight\nhttps://rozaz.test/plaza?x=<1>",
        locked: false,
        price: 0,
        from: { id: ADMIN },
      });
      // Looks for any note from the administrator instead of the first entry, since this inbox may
      // hold notes from others.
      expect((await inbox(4)).some((n) => n.from.id === ADMIN)).toBe(false);
    } finally {
      // Closes the sockets even when an expectation fails, so they do not stay online for later
      // tests.
      for (const ws of sockets) ws.close();
    }
  });

  // The first two parse as addresses but have the wrong scheme, while "plaza" does not parse at
  // all; both paths must give the same answer.
  it.each(["javascript:alert(1)", "ftp://rozaz.test/plaza", "plaza"])("refuses the room link %s", async (link) => {
    const answer = await api(ADMIN, "/admin/notice", { message: "Hi", room_link: link });
    expect([answer.status, answer.body.message]).toEqual([422, "The room link must be an http or https address."]);
  });
});
