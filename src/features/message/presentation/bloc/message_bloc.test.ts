/*
 * Drives MessageBloc with a fake repository and a fake socket, so each test decides when and in
 * which order answers and pushes arrive. setUp wires these together and records the emitted states
 * and the reported failures. A test adds events, resolves the matching deferred answers, lets
 * pending work run with tick or settle, and then compares the ids shown. The first group covers
 * the open conversation, the second the chat list.
 */
import { Cubit } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { GetChatHeadsFilter } from "../../data/model/request/get_chat_heads_filter";
import { GetMessagesWithUserFilter } from "../../data/model/request/get_messages_with_user_filter";
import { SendMessageRequest } from "../../data/model/request/send_message_request";
import { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";
import { Message } from "../../data/model/response/message";
import type { IMessageRepository } from "../../data/repository/i_message_repository";
import { messageStateText } from "./message_state";
import { MessageBloc, MessageEvent, type ConversationFailure, type MessageState } from "./message_bloc";

const ME = 1;
const OTHER = 9;

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    // No two states count as equal, so a repeated push is not dropped as unchanged.
    super({ type: "initial" }, { equals: () => false });
  }
  push(state: SocketEventManagerState) {
    this.emit(state);
  }
}

/** An answer the test hands out when it chooses, so answers can arrive in any order. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The receiver is whichever of the two members did not send: msg(4) goes from 9 to 1, msg(3, ME)
 * from 1 to 9. Status is left unset, so a later 2 can only come from marking.
 */
const msg = (id: number, from = OTHER, text = `m${id}`) =>
  new Message({ id, senderId: from, receiverId: from === ME ? OTHER : ME, message: text });
const page = (...ids: number[]) => new APIResponseList<Message>({ success: true, data: ids.map((id) => msg(id)) });
/**
 * Without a message the bloc has to supply its own text, which the tests expect to be "Something
 * went wrong".
 */
const failed = (message?: string) => new APIResponseList<never>({ success: false, ...(message ? { message } : {}) });

function setUp() {
  // Page answers are found by page number, while sends and list reloads are found by the order of
  // their calls. The seen answer is a single one for the whole set-up.
  const answers = {
    pages: new Map<number, ReturnType<typeof deferred<APIResponseList<Message>>>>(),
    send: [] as ReturnType<typeof deferred<APIResponse<Message>>>[],
    seen: deferred<APIResponse<unknown>>(),
    heads: [] as ReturnType<typeof deferred<APIResponseList<GetChatHeadsResponse>>>[],
  };
  // Whoever asks first creates the answer and the other side finds the same one, so a test can
  // hold it before the repository is called.
  const pageAnswer = (n: number) => {
    if (!answers.pages.has(n)) answers.pages.set(n, deferred());
    return answers.pages.get(n)!;
  };
  const repository: IMessageRepository = {
    getChatHeads: vi.fn(() => {
      const d = deferred<APIResponseList<GetChatHeadsResponse>>();
      answers.heads.push(d);
      return d.promise;
    }),
    getMessagesWithUser: vi.fn((_id: number, filter: GetMessagesWithUserFilter) => {
      const d = pageAnswer(filter.page);
      const { promise } = d;
      answers.pages.delete(filter.page); // the next ask of the same page waits for a new answer
      return promise;
    }),
    sendMessage: vi.fn(() => {
      const d = deferred<APIResponse<Message>>();
      answers.send.push(d);
      return d.promise;
    }),
    seenMessage: vi.fn(() => answers.seen.promise),
  };
  const socket = new SocketStates();
  const bloc = new MessageBloc(repository, socket);
  const states: MessageState[] = [];
  bloc.subscribe((s) => states.push(s));
  const failures: ConversationFailure[] = [];
  bloc.subscribeFailures((f) => failures.push(f));
  // One filter serves all asks and has its page changed in place, as the conversation page does.
  const filter = new GetMessagesWithUserFilter();
  /** Asks for page `n` and answers it with `answer` once the test resolves it. */
  const ask = (n: number) => {
    // Taken before the event is added, because the fake repository removes the entry from the map
    // once it is asked for.
    const d = pageAnswer(n);
    filter.page = n;
    bloc.add(MessageEvent.getMessagesWithUser(OTHER, filter));
    return d;
  };
  // Outside a loaded conversation this returns the state itself, so a failed comparison shows what
  // the bloc was in.
  const ids = () => (bloc.state.type === "getMessagesWithUserSuccess" ? bloc.state.data.map((m) => m.id) : bloc.state);
  return { repository, socket, bloc, states, failures, answers, ask, ids };
}

/**
 * A zero timeout runs after the pending promise callbacks, so an answer resolved just before has
 * been handled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MessageBloc: the open conversation", () => {
  it("opens with the first page and marks the other member's messages seen, in either order of answers", async () => {
    for (const seenFirst of [false, true]) {
      const { bloc, states, answers, ask, ids } = setUp();
      const first = ask(1);
      bloc.add(MessageEvent.seenMessage(OTHER));
      const mine = msg(3, ME);
      if (seenFirst) {
        answers.seen.resolve(new APIResponse({ success: false }));
        await tick();
        // An empty array here means a loaded state with no messages; a loading state would have
        // come back as the state object.
        expect(ids()).toEqual([]);
      }
      first.resolve(new APIResponseList({ success: true, data: [msg(4), mine, msg(2)] }));
      await tick();
      if (!seenFirst) answers.seen.resolve(new APIResponse({ success: true }));
      await bloc.settle();
      expect(states[0]!.type).toBe("loading");
      // The own message keeps its place between the two others, so marking does not reorder the
      // list.
      expect(ids()).toEqual([4, 3, 2]);
      const data = bloc.state.type === "getMessagesWithUserSuccess" ? bloc.state.data : [];
      // Only what the other member sent is marked, and only once the page is shown.
      expect(data.map((m) => m.status)).toEqual(seenFirst ? [undefined, undefined, undefined] : [2, undefined, 2]);
    }
  });

  it("merges an older page into the list shown when it arrives, with a message pushed meanwhile in front", async () => {
    const { bloc, socket, states, ask, ids } = setUp();
    bloc.subscribeUserNewMessage(OTHER);
    ask(1).resolve(page(20, 19));
    await tick();
    const second = ask(2);
    // Checked without waiting: loadingMore has to be set as soon as the event is added.
    expect(bloc.state).toMatchObject({ type: "getMessagesWithUserSuccess", loadingMore: true });
    socket.push({ type: "newMessage", msg: msg(30) });
    // Still loading: the page's guard keeps it from asking again.
    expect(bloc.state).toMatchObject({ loadingMore: true });
    expect(ids()).toEqual([30, 20, 19]);
    // The backend's pages shifted by the new message: the edge repeats and is not shown twice.
    second.resolve(page(19, 18, 17));
    await bloc.settle();
    // Page two brings 19, 18 and 17. 19 is already shown, so only 18 and 17 are added at the end,
    // and the pushed 30 stays in front.
    expect(ids()).toEqual([30, 20, 19, 18, 17]);
    expect(bloc.state).toMatchObject({ loadingMore: false });
    // Only the opening page shows the loading state; an older page keeps the list on screen.
    expect(states.filter((s) => s.type === "loading")).toHaveLength(1);
  });

  it.each([
    ["the answer before the socket's echo", ["answer", "echo"]],
    ["the socket's echo before the answer", ["echo", "answer"]],
  ])("shows an own message once, with %s", async (_name, order) => {
    const { bloc, socket, answers, ask, ids } = setUp();
    bloc.subscribeUserNewMessage(OTHER);
    ask(1).resolve(page(5));
    await tick();
    bloc.add(MessageEvent.sendMessage(new SendMessageRequest(OTHER, "hi")));
    const stored = msg(6, ME, "hi");
    for (const step of order) {
      // The answer and the echo are separate objects with the same id, so the duplicate must be
      // recognised by id and not by identity.
      if (step === "answer") answers.send[0]!.resolve(new APIResponse({ success: true, data: stored }));
      else socket.push({ type: "newMessage", msg: msg(6, ME, "hi") });
      await tick();
    }
    expect(ids()).toEqual([6, 5]);
  });

  it("keeps the list when a send fails and tells the request and the message", async () => {
    const { bloc, answers, failures, ask, ids, states } = setUp();
    ask(1).resolve(page(5, 4));
    await tick();
    const before = states.length;
    const request = new SendMessageRequest(OTHER, "hello", "https://cdn.example/p.jpg");
    bloc.add(MessageEvent.sendMessage(request));
    answers.send[0]!.resolve(new APIResponse({ success: false, message: "Connection timed out" }));
    await bloc.settle();
    expect(ids()).toEqual([5, 4]);
    // A failed send emits no state at all; it is told only through the failure subscription, with
    // the whole request so the text and photo are still at hand.
    expect(states).toHaveLength(before);
    expect(failures).toEqual([{ kind: "send", request, msg: "Connection timed out" }]);
  });

  it("keeps the list when an older page fails, and the same page asked again merges as usual", async () => {
    const { bloc, failures, ask, ids } = setUp();
    ask(1).resolve(page(5, 4));
    await tick();
    ask(2).resolve(failed());
    await tick();
    expect(ids()).toEqual([5, 4]);
    expect(bloc.state).toMatchObject({ loadingMore: false });
    expect(failures).toEqual([{ kind: "page", page: 2, msg: "Something went wrong" }]);
    // The failed ask used up its answer, so this one waits for a new one. Page 2 is asked again,
    // not page 3.
    ask(2).resolve(page(3));
    await bloc.settle();
    expect(ids()).toEqual([5, 4, 3]);
  });

  it("shows the error of a failed first page in place of the conversation", async () => {
    const { bloc, ask } = setUp();
    // With no list to keep yet, the failure becomes the state itself, unlike the failed older page
    // above.
    ask(1).resolve(failed("Unauthenticated."));
    await bloc.settle();
    expect(messageStateText(bloc.state)).toBe("MessageState.error(msg: Unauthenticated.)");
  });

  it("takes only this conversation's socket messages, updates in place, and stops following when closed", async () => {
    const { bloc, socket, ask, ids } = setUp();
    bloc.subscribeUserNewMessage(OTHER);
    ask(1).resolve(page(5, 4));
    await tick();
    // This message runs between members 2 and 3, so it belongs to another conversation.
    socket.push({ type: "newMessage", msg: new Message({ id: 40, senderId: 2, receiverId: 3 }) });
    const seen = new Message({ id: 4, senderId: OTHER, receiverId: ME, message: "edited", status: 2 });
    socket.push({ type: "messageUpdated", msg: seen });
    // An update for an id that is not in the list is ignored rather than added.
    socket.push({ type: "messageUpdated", msg: msg(77) });
    expect(ids()).toEqual([5, 4]);
    // toBe compares identity: the pushed object takes the old one's place at the same position.
    expect(bloc.state.type === "getMessagesWithUserSuccess" && bloc.state.data[1]).toBe(seen);
    await bloc.close();
    // After closing, a message of this very conversation must no longer change the state.
    socket.push({ type: "newMessage", msg: msg(6) });
    expect(ids()).toEqual([5, 4]);
  });
});

describe("MessageBloc: the chat list", () => {
  const head = (id: number) => new GetChatHeadsResponse({ id, senderId: OTHER, receiverId: ME, unreadCount: 1 });

  it("keeps the rows shown during a reload and then shows exactly the fetched rows, or the error", async () => {
    const { bloc, answers } = setUp();
    const filter = new GetChatHeadsFilter();
    const shown = [head(1), head(2)];
    bloc.add(MessageEvent.getChatHeads(filter));
    answers.heads[0]!.resolve(new APIResponseList({ success: true, data: shown }));
    await tick();
    bloc.add(MessageEvent.getChatHeads(filter));
    // The reload has no answer yet, so the old rows stay visible with loadingMore set.
    expect(bloc.state).toMatchObject({ type: "getChatHeadsSuccess", data: shown, loadingMore: true });
    const fetched = [head(3)];
    answers.heads[1]!.resolve(new APIResponseList({ success: true, data: fetched }));
    await tick();
    // A reload replaces the rows instead of merging: 1 and 2 are gone and only 3 remains.
    expect(bloc.state).toMatchObject({ type: "getChatHeadsSuccess", data: fetched, loadingMore: false });
    bloc.add(MessageEvent.getChatHeads(filter));
    answers.heads[2]!.resolve(failed());
    await bloc.settle();
    // A failed reload gives up the rows shown and leaves the error as the state.
    expect(messageStateText(bloc.state)).toBe("MessageState.error(msg: Something went wrong)");
  });
});
