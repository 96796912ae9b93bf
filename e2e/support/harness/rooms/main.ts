// A page for the browser tests of the room data layer, built only by those tests: the room, audience and comment
// machines over the application's fetch client in the browser, driven from the test through `window.roomsHarness`.
// Each call answers plain values so that the test can read them across the page boundary.
import { DedadFetchImpl } from "../../../../src/dedad_fetch/client/dedad_fetch_impl";
import { CommentEvent, CreateCommentRequest, GetLivestreamCommentsFilter } from "../../../../src/features/comment";
import { CommentBloc, CommentRepository } from "../../../../src/features/comment/testing";
import {
  CreateLivestreamRequest,
  GetLivestreamsFilter,
  JoinLivestreamRequest,
  LivestreamEvent,
  type LivestreamState,
  type ZireStreamRole,
  type ZireStreamType,
} from "../../../../src/features/livestream";
import {
  LivestreamActiveMemberCubit,
  LivestreamBloc,
  LivestreamRepository,
} from "../../../../src/features/livestream/testing";
import { TokenFetchConfig } from "../../../../src/test/token_fetch_config";

/**
 * Exposes room and comment operations on `window.roomsHarness`, each reduced to plain results.
 * `signIn` must come first: it builds the two repositories that the other calls share, and those
 * calls fail until it has run. The room and comment calls create a short-lived machine, feed it
 * events, wait for it to settle and close it, so no machine state carries over between calls. Room
 * operations other than the audience answer an `error` field when the final state is not the
 * expected success.
 */
let repository: LivestreamRepository | undefined;
let comments: CommentRepository | undefined;
/**
 * The page must contain an element with the id `log`. `run` appends one state name per line to it,
 * leaving a visible trace of what each machine went through.
 */
const log = document.getElementById("log")!;

/**
 * Turns a missing sign-in into a clear error. The callers are async, so the test sees a rejected
 * promise.
 */
function rooms(): LivestreamRepository {
  if (repository === undefined) throw new Error("Sign in first.");
  return repository;
}

/** Runs one event on a new machine, as a page does, and answers the states it went through. */
async function run(event: LivestreamEvent): Promise<LivestreamState[]> {
  const bloc = new LivestreamBloc(rooms());
  const states: LivestreamState[] = [];
  // Subscribed before the event is added, so that states emitted early in its handling are
  // recorded too.
  bloc.subscribe((state) => {
    states.push(state);
    log.textContent += `${state.type}\n`;
  });
  bloc.add(event);
  // Settling comes before closing, so the event's work is finished and its states collected when
  // the array is returned.
  await bloc.settle();
  await bloc.close();
  return states;
}

/**
 * The final state decides the outcome: a loading state followed by a success gives the success. An
 * empty list throws, so callers can read `type` without a check.
 */
function last(states: LivestreamState[]): LivestreamState {
  const state = states[states.length - 1];
  if (state === undefined) throw new Error("No state.");
  return state;
}

const harness = {
  signIn(accessToken: string): void {
    // One client carries the token for both repositories. Signing in again replaces both, so later
    // calls act as the new user.
    const fetch = new DedadFetchImpl(new TokenFetchConfig(`${location.origin}/api`, accessToken));
    repository = new LivestreamRepository(fetch);
    comments = new CommentRepository(fetch);
  },

  async create(type: ZireStreamType, title: string, password?: string) {
    // The type's prefix decides the room size: a type starting with "Multi" gives `isMultiple`
    // true and `maxAllow` 4, any other gives false and 1. Privacy depends on a password being
    // passed at all, so an empty string still makes the room private.
    const isMultiple = type.startsWith("Multi");
    const request = new CreateLivestreamRequest({
      type,
      isPrivate: password !== undefined,
      isMultiple,
      maxAllow: isMultiple ? 4 : 1,
      password,
      title,
    });
    const state = last(await run(LivestreamEvent.createLivestream(request)));
    // An error state yields its message. Any other unexpected state yields its type name, so the
    // test can tell where the machine stopped.
    if (state.type !== "createLivestreamSuccess") return { error: state.type === "error" ? state.msg : state.type };
    return { id: state.data.id, password: state.data.password, channel: state.data.channelName };
  },

  async join(streamId: number, role: ZireStreamRole, password?: string) {
    const state = last(
      await run(LivestreamEvent.joinLivestream(new JoinLivestreamRequest({ role, streamId, password }))),
    );
    if (state.type !== "joinLivestreamSuccess") return { error: state.type === "error" ? state.msg : state.type };
    const { stream, member, token, broadcasters } = state.data;
    // Video ids arrive as text and are answered as numbers: "42" becomes 42, and a missing id
    // becomes 0. Missing broadcasters become an empty list.
    return {
      channel: stream.channelName,
      isVideo: stream.isVideo,
      password: stream.password,
      uid: Number(member.videoId ?? "0"),
      role: member.clientRole,
      token,
      broadcasters: (broadcasters ?? []).map((m) => Number(m.videoId ?? "0")),
    };
  },

  /** The list pages up to `pages`, loaded one after another into one machine as the room list does. */
  async list(pages: number) {
    const bloc = new LivestreamBloc(rooms());
    // Waiting inside the loop keeps page requests from overlapping: with `pages` 3, page 2 starts
    // once page 1 has settled. Only the state after the last page is answered. With 0 no request
    // is made and the machine's initial state is judged.
    for (let page = 1; page <= pages; page++) {
      bloc.add(LivestreamEvent.getLivestreams(new GetLivestreamsFilter(page)));
      await bloc.settle();
    }
    const state = bloc.state;
    await bloc.close();
    if (state.type !== "getLivestreamsSuccess") return { error: state.type === "error" ? state.msg : state.type };
    return {
      rooms: state.data.map((item) => ({
        id: item.zireStream.id,
        host: item.user.name ?? "",
        title: item.zireStream.title ?? "",
        isPrivate: item.zireStream.isPrivate,
        password: item.zireStream.password,
        viewers: item.count,
      })),
    };
  },

  async audience(streamId: number) {
    const cubit = new LivestreamActiveMemberCubit(rooms());
    await cubit.loadActiveMembers(streamId);
    // A member without a name is listed by user id, so the array keeps one entry per member.
    const names = cubit.state.members.map((m) => m.name ?? String(m.userId));
    await cubit.close();
    return names;
  },

  async comment(streamId: number, text: string) {
    if (comments === undefined) throw new Error("Sign in first.");
    const bloc = new CommentBloc(comments);
    bloc.add(CommentEvent.createComment(new CreateCommentRequest(streamId, text)));
    // Queued behind the creation, and one settle covers both events, so the answer comes from the
    // state left at the end. User 7 without a name writing "hi" reads "7: hi". Any final state
    // other than the list success gives an empty array.
    bloc.add(CommentEvent.getLivestreamComments(streamId, new GetLivestreamCommentsFilter(1)));
    await bloc.settle();
    const state = bloc.state;
    await bloc.close();
    return state.type === "getLivestreamCommentsSuccess"
      ? state.data.map((c) => `${c.user.name ?? c.user.id}: ${c.livestreamComment.comment}`)
      : [];
  },

  async leave(streamId: number) {
    // On success the answer carries the room's active flag from the returned stream, which shows
    // whether the room is still open after this user left.
    const state = last(await run(LivestreamEvent.leaveZireStream(streamId)));
    return state.type === "leaveLivestreamSuccess"
      ? { isActive: state.stream.zireStream.isActive }
      : { error: state.type === "error" ? state.msg : state.type };
  },
};

declare global {
  interface Window {
    roomsHarness: typeof harness;
  }
}

// Assigned before the ready mark, so a test that waits for the mark can call the harness at once.
window.roomsHarness = harness;
document.documentElement.dataset.harness = "ready";
