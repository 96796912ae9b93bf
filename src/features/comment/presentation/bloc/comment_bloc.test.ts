/*
 * Exercises the comment feature from the repository up to the dependency registry, mostly over the
 * local test backend. The repository tests look at the requests sent and the records read back.
 * The bloc tests add events, wait with settle for the asynchronous ones, and compare the whole
 * sequence of emitted states, since the order of loads and socket comments decides what the list
 * holds. The last two tests need no backend: they check the text forms and the registry's wiring.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { BUSY_ROOM_COMMENTS, BUSY_ROOM_ID } from "../../../../../dev_backend/state/livestream_fixtures";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { CreateCommentRequest } from "@/features/comment/data/model/request/create_comment_request";
import { GetLivestreamCommentsFilter } from "@/features/comment/data/model/request/get_livestream_comments_filter";
import { GetCommentResponse } from "@/features/comment/data/model/response/get_comment_response";
import { CommentRepository } from "@/features/comment/data/repository/comment_repository";
import { ICommentRepositoryToken } from "@/features/comment/data/repository/i_comment_repository";
import { CommentBloc, CommentBlocToken, CommentEvent, CommentState } from "./comment_bloc";
import { commentEventText } from "./comment_event";
import { commentStateText } from "./comment_state";

const backend = setUpTestBackend();
const firstPage = new GetLivestreamCommentsFilter(1);

async function commentBloc() {
  const repository = new CommentRepository(await fetchAs(backend, 1));
  const bloc = new CommentBloc(repository);
  const states: CommentState[] = [];
  // Only states emitted from here on are collected; the initial one is not among them, so a bloc
  // that emits nothing leaves the array empty.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, repository };
}

/**
 * Built through fromJson, so it passes the same checks as a delivered comment.
 */
const socketComment = (id: number, comment: string) =>
  GetCommentResponse.fromJson({
    user: { id: 2, name: "Mina Park" },
    livestreamComment: { id, userId: 2, streamId: BUSY_ROOM_ID, comment },
  });

/** A state as its comments' texts, or its variant. */
function texts(state: CommentState | undefined) {
  // An error is shown as its message and a variant without data as its type, so a whole run of
  // states reads as one short array.
  return state?.type === "getLivestreamCommentsSuccess"
    ? state.data.map((c) => c.livestreamComment.comment)
    : state?.type === "error"
      ? state.msg
      : state?.type;
}

describe("CommentRepository over the local backend", () => {
  it("asks for a page of a room's comments, newest first, and pages through them", async () => {
    const { repository } = await commentBloc();
    const pages = await Promise.all(
      [1, 2, 3].map((page) => repository.getLivestreamComments(BUSY_ROOM_ID, new GetLivestreamCommentsFilter(page))),
    );
    const logged = (await backend.control.requests()).map((r) => [r.method, r.path, r.query]);
    expect(logged).toEqual(
      [1, 2, 3].map((page) => ["GET", `/livestreams/${BUSY_ROOM_ID}/comments`, { page: String(page) }]),
    );
    // A failed page has no data and counts as empty here, so the length check below would expose
    // it.
    const all = pages.flatMap((page) => page.data ?? []).map((c) => c.livestreamComment.comment);
    expect(all).toHaveLength(BUSY_ROOM_COMMENTS);
    // The fixture numbers its comments, so newest first means that the highest number leads.
    expect(all[0]).toMatch(new RegExp(`^Comment ${BUSY_ROOM_COMMENTS} `));
    expect(pages[0]?.data?.[0]?.user.id).toEqual(expect.any(Number));
  });

  it("posts a comment with its keys in order and reads the stored comment", async () => {
    const { repository } = await commentBloc();
    const answer = await repository.createComment(new CreateCommentRequest(BUSY_ROOM_ID, "  hello  "));
    const [posted] = await backend.control.requests();
    // Object.entries turns the body into an array because toEqual ignores the order of an object's
    // keys.
    expect([posted?.method, posted?.path, Object.entries(posted?.body as object)]).toEqual([
      "POST",
      "/livestreams/comments",
      [
        ["stream_id", BUSY_ROOM_ID],
        ["comment", "  hello  "],
      ],
    ]);
    // The spaces were sent as typed; the stored comment comes back trimmed, so the trimming is the
    // backend's.
    expect(answer.data?.toJson()).toMatchObject({ userId: 1, streamId: BUSY_ROOM_ID, comment: "hello" });
  });
});

describe("CommentBloc", () => {
  it("loads the first page and puts socket comments in front", async () => {
    const { bloc, states } = await commentBloc();
    bloc.add(CommentEvent.getLivestreamComments(BUSY_ROOM_ID, firstPage));
    // The load has to finish before the socket comments are added, or its answer would replace
    // them.
    await bloc.settle();
    bloc.add(CommentEvent.addCommentToStream(socketComment(100, "first")));
    bloc.add(CommentEvent.addCommentToStream(socketComment(101, "second")));
    const shown = states.map(texts);
    expect(shown[0]).toBe("loading");
    expect((shown[1] as string[]).length).toBe(20);
    // The states are loading, the page of 20, that page with "first" in front, then with "second"
    // before it: 22 comments, still under the 50 a room keeps.
    expect(shown[3]).toEqual(["second", "first", ...(shown[1] as string[])]);
    const last = bloc.state as Extract<CommentState, { type: "getLivestreamCommentsSuccess" }>;
    // The state's array is frozen, so changing it in place throws and a new list can only come
    // from a new state.
    expect(() => (last.data as unknown[]).pop()).toThrow(TypeError);
  });

  it("lets the load's answer replace a comment that came while it was under way", async () => {
    const { bloc, states } = await commentBloc();
    // The delay holds the answer back long enough for the socket comment to be handled first.
    await backend.control.delayNext({ path: "/livestreams/:id/comments", ms: 100 });
    bloc.add(CommentEvent.getLivestreamComments(1, firstPage));
    bloc.add(CommentEvent.addCommentToStream(socketComment(100, "early")));
    await bloc.settle();
    // The loading state carries no list, so "early" starts one of its own; the answer then sets
    // the list to what the backend returned, without merging.
    expect(states.map(texts)).toEqual(["loading", ["early"], ["Hello!"]]);
  });

  // The rows cover a refusal with a message, a failure without one, and a success status whose
  // body cannot be read.
  it.each([
    {
      case: "the backend's message",
      answer: { status: 404, body: { message: "Live room not found." } },
      msg: "Live room not found.",
    },
    { case: "the fallback", answer: { status: 500, body: { ok: true } }, msg: "Something went wrong" },
    {
      case: "the reading error of a comment whose text is null",
      answer: {
        status: 200,
        body: { data: [{ user: { id: 2 }, livestreamComment: { id: 1, userId: 2, streamId: 1, comment: null } }] },
      },
      msg: expect.stringMatching(/livestreamComment: Comment\.comment/),
    },
  ])("ends a failed load in error with $case; a later socket comment starts a list of its own", async (row) => {
    const { bloc, states } = await commentBloc();
    await backend.control.failNext({ path: "/livestreams/:id/comments", ...row.answer });
    bloc.add(CommentEvent.getLivestreamComments(1, firstPage));
    await bloc.settle();
    bloc.add(CommentEvent.addCommentToStream(socketComment(100, "late")));
    // An error state holds no comments either, so the late one stands alone and the error is gone.
    expect(states.map(texts)).toEqual(["loading", row.msg, ["late"]]);
  });

  it("posts without changing its state, whether the post succeeds, fails or cannot be read", async () => {
    const { bloc, states } = await commentBloc();
    bloc.add(CommentEvent.createComment(new CreateCommentRequest(BUSY_ROOM_ID, "hi")));
    await backend.control.failNext({ path: "/livestreams/comments", status: 422, body: { message: "No." } });
    bloc.add(CommentEvent.createComment(new CreateCommentRequest(BUSY_ROOM_ID, "hi")));
    // The status is a success, but the text id makes Comment.fromJson throw; the repository's
    // guard keeps that from reaching the bloc.
    await backend.control.failNext({ path: "/livestreams/comments", status: 200, body: { data: { id: "x" } } });
    bloc.add(CommentEvent.createComment(new CreateCommentRequest(BUSY_ROOM_ID, "hi")));
    await bloc.settle();
    // The createComment handler never emits, so even a refused post leaves no trace in the state.
    expect([states, bloc.state.type]).toEqual([[], "initial"]);
    // Three requests show that no failure kept another post from being sent.
    expect((await backend.control.requests()).filter((r) => r.path === "/livestreams/comments")).toHaveLength(3);
  });
});

it("writes the text forms of its events and states", () => {
  expect(commentEventText(CommentEvent.getLivestreamComments(5, firstPage))).toBe(
    "CommentEvent.getLivestreamComments(id: 5, filter: GetLivestreamCommentsFilter(page: 1))",
  );
  expect(commentEventText(CommentEvent.createComment(new CreateCommentRequest(5, "hi")))).toBe(
    "CommentEvent.createComment(request: CreateCommentRequest(streamId: 5, comment: hi))",
  );
  expect(commentStateText(CommentState.error("x"))).toBe("CommentState.error(msg: x)");
});

// Looks the classes up through the real configuration, with in-memory stores and fake platform
// services in place of the browser's.
it("makes a new repository and a new machine at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  expect(registry.get(ICommentRepositoryToken)).toBeInstanceOf(CommentRepository);
  expect(registry.get(CommentBlocToken)).toBeInstanceOf(CommentBloc);
  // Two lookups give two blocs, so one holder's comment list is never shared with another's;
  // whoever needs the same list must pass the bloc on.
  expect(registry.get(CommentBlocToken)).not.toBe(registry.get(CommentBlocToken));
});
