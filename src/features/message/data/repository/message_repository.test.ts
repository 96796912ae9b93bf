/*
 * Runs the message repository against a local test backend, so the assertions cover the real
 * request, the backend's reply and the record read from it. Helpers build a repository for a
 * chosen user, fetch the last request the backend logged and collect the frames of a user's
 * socket. The tests go from request shapes through ordering, paging and socket announcements to
 * refusals and failed answers. Two checks need no backend: one with a stubbed fetch and one of the
 * registry's wiring.
 */
import { WebSocket } from "ws";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { GetChatHeadsFilter } from "../model/request/get_chat_heads_filter";
import { GetMessagesWithUserFilter } from "../model/request/get_messages_with_user_filter";
import { SendMessageRequest } from "../model/request/send_message_request";
import { IMessageRepositoryToken } from "./i_message_repository";
import { MessageRepository } from "./message_repository";

const backend = setUpTestBackend();

/**
 * The user id decides who is signed in, so one test can play both sides of a conversation by
 * building two repositories.
 */
const repositoryOf = async (userId: number) => new MessageRepository(await fetchAs(backend, userId));

/**
 * Reads the newest entry of the backend's request log, so call it straight after the operation
 * under test. The log must hold at least one request.
 */
async function lastRequest() {
  const all = await backend.control.requests();
  const last = all[all.length - 1]!;
  return { method: last.method, target: `${last.path}${last.search}`, body: last.body };
}

/** The frames the user's application-wide socket receives from now on. */
async function socketOf(userId: number) {
  const { accessToken } = await backend.control.issueToken(userId);
  // Only the leading "http" is replaced, so an https address would become wss.
  const ws = new WebSocket(`${backend.apiUrl.replace(/^http/, "ws")}/ws?`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const frames: { event: string; data: unknown }[] = [];
  // The listener is attached before waiting for the open event, so a frame sent right after the
  // connection opens is still collected.
  ws.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve, reject) => ws.on("open", resolve).on("error", reject));
  return { frames, close: () => ws.close() };
}

/**
 * Polls every 5 ms for at most 400 rounds, about two seconds. It returns quietly when time runs
 * out, leaving the assertion that follows to report what is missing.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("MessageRepository against the local backend", () => {
  it.each([
    {
      operation: "getChatHeads",
      run: (r: MessageRepository) => r.getChatHeads(new GetChatHeadsFilter()),
      // The HTTP client leaves a "?" with nothing after it off the wire.
      request: { method: "GET", target: "/messages/chat-heads", body: undefined },
    },
    {
      operation: "getMessagesWithUser, page 2",
      // The limit of 20 is the filter's own constant and the page comes from its constructor. The
      // trailing "&" is part of the expected target.
      run: (r: MessageRepository) => r.getMessagesWithUser(7, new GetMessagesWithUserFilter(2)),
      request: { method: "GET", target: "/messages/messages-with/7?limit=20&page=2&", body: undefined },
    },
    {
      operation: "sendMessage with a photo and no text",
      run: (r: MessageRepository) => r.sendMessage(new SendMessageRequest(7, "", "https://cdn.example/p.jpg")),
      request: {
        method: "POST",
        target: "/messages",
        body: { receiver_id: 7, message: "", attachment: "https://cdn.example/p.jpg" },
      },
    },
    {
      operation: "seenMessage",
      // The sender's id travels in the path, and the body is an empty object rather than absent.
      run: (r: MessageRepository) => r.seenMessage(2),
      request: { method: "POST", target: "/messages/seen/2", body: {} },
    },
  ])("$operation sends its request as the backend expects and succeeds", async ({ run, request }) => {
    const answer = await run(await repositoryOf(1));
    expect(answer.success).toBe(true);
    const sent = await lastRequest();
    expect(sent).toEqual(request);
    // toEqual ignores key order, so the order of the body's keys is compared separately.
    if (request.body !== undefined) expect(Object.keys(sent.body as object)).toEqual(Object.keys(request.body));
  });

  it("lists the conversations with the other member and what is unread, newest conversation first", async () => {
    await backend.control.sendChatMessage({ senderId: 4, receiverId: 1, message: "first" });
    await backend.control.sendChatMessage({ senderId: 4, receiverId: 1, message: "second" });
    const answer = await (await repositoryOf(1)).getChatHeads(new GetChatHeadsFilter());
    // Two messages from one sender make a single row: the later text with an unread count of 2.
    // The other two rows are conversations the backend already holds.
    expect(answer.data?.map((h) => [h.user?.name, h.message, h.unreadCount])).toEqual([
      ["Sora Lee", "second", 2],
      ["Jae Kim", "Join my live room tonight?", 1],
      ["Mina Park", "안녕하세요! Nice to meet you.", 1],
    ]);
  });

  it("pages a conversation newest first and sends what is typed unchanged", async () => {
    const sora = await repositoryOf(4);
    // Each send is awaited before the next, so the messages are stored in the order 1 to 23. The
    // spaces around the text show whether anything trims it on the way.
    for (let i = 1; i <= 23; i++) await sora.sendMessage(new SendMessageRequest(1, ` line ${i} `));
    const mine = await repositoryOf(1);
    const first = await mine.getMessagesWithUser(4, new GetMessagesWithUserFilter(1));
    const second = await mine.getMessagesWithUser(4, new GetMessagesWithUserFilter(2));
    expect(first.data?.[0]?.message).toBe(" line 23 ");
    expect(first.data).toHaveLength(20);
    expect(second.data?.map((m) => m.message)).toEqual([" line 3 ", " line 2 ", " line 1 "]);
  });

  it("announces a sent message to both parties and the seen marking to the sender", async () => {
    // Both sockets must be open before the send, because they collect only frames that arrive from
    // then on.
    const mina = await socketOf(2);
    const me = await socketOf(1);
    try {
      const sent = await (await repositoryOf(2)).sendMessage(new SendMessageRequest(1, "hello"));
      expect(sent.data).toMatchObject({ senderId: 2, receiverId: 1, message: "hello", status: 0 });
      // Frames travel separately from the HTTP answer, so the answer's arrival does not mean they
      // are here yet.
      await until(() => mina.frames.length > 0 && me.frames.length > 0);
      // Comparing the whole array also catches a second announcement of the same message.
      for (const socket of [mina, me])
        expect(socket.frames).toEqual([{ event: "new_message", data: expect.objectContaining({ id: sent.data?.id }) }]);

      await (await repositoryOf(1)).seenMessage(2);
      // Mina's first frame is the new message, so the second one is the seen update.
      await until(() => mina.frames.length > 1);
      // Both of Mina's messages to me: the one of the fixtures and the new one.
      expect(mina.frames[1]).toEqual({
        event: "message_updated",
        data: [expect.objectContaining({ status: 2 }), expect.objectContaining({ id: sent.data?.id, status: 2 })],
      });
      const heads = await (await repositoryOf(1)).getChatHeads(new GetChatHeadsFilter());
      // Marking the messages seen must also show in the chat list, where this conversation's count
      // falls to 0.
      expect(heads.data?.find((h) => h.user?.id === 2)?.unreadCount).toBe(0);
    } finally {
      mina.close();
      me.close();
    }
  });

  // SendMessageRequest checks nothing itself, so these bodies do reach the backend, and the status
  // codes are its answers. Text of spaces alone counts as empty.
  it.each([
    ["an empty message without a photo", new SendMessageRequest(7, "  "), 422],
    ["a photo address that is no web address", new SendMessageRequest(7, "", "javascript:alert(1)"), 422],
    ["a message to oneself", new SendMessageRequest(1, "me"), 422],
    ["a message to no one", new SendMessageRequest(999, "hi"), 404],
  ])("refuses %s", async (_case, request, statusCode) => {
    const answer = await (await repositoryOf(1)).sendMessage(request);
    expect(answer).toMatchObject({ success: false, statusCode });
  });

  it("fails the whole list when one row cannot be read, with the reading's text", async () => {
    // The status is 200, so the failure comes from reading alone: the second row has no
    // unreadCount. The first row is readable, yet it is not handed out either.
    await backend.control.failNext({
      path: "/messages/chat-heads",
      status: 200,
      body: {
        data: [
          { id: 1, senderId: 2, receiverId: 1, unreadCount: 0 },
          { id: 2, senderId: 3, receiverId: 1 },
        ],
      },
    });
    const answer = await (await repositoryOf(1)).getChatHeads(new GetChatHeadsFilter());
    expect(answer).toMatchObject({
      success: false,
      message: expect.stringMatching(/^GetChatHeadsResponse\.unreadCount: /),
    });
    expect(answer.data).toBeUndefined();
  });

  it("passes on the backend's failure and turns a thrown error into a failed answer", async () => {
    await backend.control.failNext({ path: "/messages/seen/:id", status: 500, body: { message: "Server Error" } });
    expect(await (await repositoryOf(1)).seenMessage(2)).toMatchObject({ success: false, message: "Server Error" });
    // The stub has only the one method this call uses. Its rejection must come back as a failed
    // answer carrying the error's text, not as a rejected promise.
    const broken = new MessageRepository({ getList: () => Promise.reject(new Error("boom")) } as never);
    expect(await broken.getChatHeads(new GetChatHeadsFilter())).toMatchObject({ success: false, message: "boom" });
  });
});

it("is made anew at every lookup of the registry", async () => {
  const registry = new Registry();
  // The real wiring runs here, with memory stores and fake platform services in place of the
  // device's own.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  const [one, two] = [registry.get(IMessageRepositoryToken), registry.get(IMessageRepositoryToken)];
  expect(one).toBeInstanceOf(MessageRepository);
  expect(one).not.toBe(two);
});
