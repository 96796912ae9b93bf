/*
 * Drives the test controls over real HTTP and checks their effect on ordinary requests. The
 * control client sets up rules, tokens or queues, plain fetch calls then play the application, and
 * the backend's state is also read and changed directly in the same process. Several tests depend
 * on the order of their requests, since rules and queued messages are used up as they are taken.
 */
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

async function answer(path: string, init: RequestInit = {}): Promise<[number, string]> {
  const response = await fetch(`${backend.apiUrl}${path}`, init);
  return [response.status, await response.text()];
}

describe("scripted answers", () => {
  it("fail-next catches only matching requests, as many times as asked", async () => {
    await backend.control.failNext({
      method: "post",
      path: "/rooms/:id/join",
      status: 422,
      body: { message: ["a", { message: "b" }] },
      count: 2,
    });

    // The GET does not match the POST rule, so it gets the ordinary 404 and uses up none of the
    // count. The two POSTs share one count of 2 although their ids differ, and the third finds the
    // rule gone.
    expect(await answer("/rooms/5/join")).toEqual([404, '{"message":"Not found."}']);
    expect(await answer("/rooms/5/join", { method: "POST" })).toEqual([422, '{"message":["a",{"message":"b"}]}']);
    expect(await answer("/rooms/6/join", { method: "POST" })).toEqual([422, '{"message":["a",{"message":"b"}]}']);
    expect((await answer("/rooms/6/join", { method: "POST" }))[0]).toBe(404);
  });

  it("fail-next sends a text body as text and keeps given headers", async () => {
    // This rule names no path, so it matches any request and stands first in line. The request to
    // /anything must come before the one to /gifts, which would otherwise receive the 500.
    await backend.control.failNext({ status: 500, body: "<html>oops</html>" });
    await backend.control.failNext({
      path: "/api/gifts",
      status: 200,
      body: { data: [] },
      headers: { "Cache-Control": "max-age=60" },
    });

    const text = await fetch(`${backend.apiUrl}/anything`);
    expect([text.status, text.headers.get("content-type"), await text.text()]).toEqual([
      500,
      "text/plain; charset=utf-8",
      "<html>oops</html>",
    ]);
    const cached = await fetch(`${backend.apiUrl}/gifts`);
    expect([cached.headers.get("cache-control"), await cached.json()]).toEqual(["max-age=60", { data: [] }]);
  });

  it("answer-419 answers as an expired token would, then steps aside", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    await backend.control.answer419({ path: "/users/me" });
    const headers = { Authorization: `Bearer ${accessToken}` };

    expect(await answer("/users/me", { headers })).toEqual([419, '{"message":"Token expired"}']);
    expect((await answer("/users/me", { headers }))[0]).toBe(200);
  });

  it("delay-next holds back only the matching request", async () => {
    await backend.control.delayNext({ path: "/slow", ms: 150 });
    const finished: string[] = [];
    const slow = answer("/slow").then(() => finished.push("slow"));
    // Waits until the slow request is in the log before sending the fast one, so the finishing
    // order proves the delay and not a late start. The loop relies on control calls staying out of
    // the log.
    while ((await backend.control.requests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await answer("/fast").then(() => finished.push("fast"));
    await slow;
    expect(finished).toEqual(["fast", "slow"]);
  });

  it("refuses a malformed rule with a clear message", async () => {
    // Posts directly so that the raw status and message of the refusal can be read. The status is
    // a string where the schema wants a number, and the message starts with the field's name.
    const response = await fetch(`${backend.url}/__test/fail-next`, {
      method: "POST",
      body: JSON.stringify({ status: "500" }),
      headers: { "Content-Type": "application/json" },
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/^status: /);
    await expect(backend.control.issueToken(999)).rejects.toThrow(/404/);
  });
});

describe("reset and queues", () => {
  it("reset forgets tokens, rules, the log and state changes", async () => {
    const { accessToken } = await backend.control.issueToken(1);
    // Left in place, this rule would answer the next request with a 500. The 401 below therefore
    // shows that both the rule and the token are gone.
    await backend.control.failNext({ status: 500 });
    backend.state.users.get(1)!.eggs = 0;

    await backend.control.reset();

    expect(await backend.control.requests()).toEqual([]);
    expect(await answer("/users/me", { headers: { Authorization: `Bearer ${accessToken}` } })).toEqual([
      401,
      '{"message":"Unauthenticated."}',
    ]);
    expect(backend.state.users.get(1)!.eggs).toBe(1200);
  });

  it("clearRequests empties the log", async () => {
    await answer("/a");
    expect(await backend.control.requests()).toHaveLength(1);
    await backend.control.clearRequests();
    expect(await backend.control.requests()).toEqual([]);
  });

  it("hands each user's push messages over once", async () => {
    // Two users' messages are queued to show that reading one queue keeps its order, empties it,
    // and leaves the other user's queue alone.
    await backend.control.pushMessage(2, { action: "chat", object_id: "9" });
    await backend.control.pushMessage(2, { action: "call", call_status: "ringing" });
    await backend.control.pushMessage(3, { action: "room" });

    expect(await backend.control.pushMessages(2)).toEqual([
      { action: "chat", object_id: "9" },
      { action: "call", call_status: "ringing" },
    ]);
    expect(await backend.control.pushMessages(2)).toEqual([]);
    expect(await backend.control.pushMessages(3)).toEqual([{ action: "room" }]);
  });
});
