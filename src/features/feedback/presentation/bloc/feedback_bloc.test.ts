/*
 * Tests the feedback bloc against a test backend through the real repository, and against a held
 * repository whose promises the test resolves itself, so that list and send answers can arrive in
 * a chosen order. Events go in through add, states are gathered by subscribe, and most order
 * checks compare the ids in the newest list state. The remaining cases cover the inquiry's JSON,
 * the text forms of states and events, and the registry's lookups.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { AgencyBloc, AgencyBlocToken } from "@/features/agency/testing";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { fetchAs } from "@/test/backend_fetch";
import { CreateFeedbackRequest } from "../../data/model/request/create_feedback_request";
import { UserFeedback } from "../../data/model/response/user_feedback";
import { FeedbackRepository } from "../../data/repository/feedback_repository";
import type { IFeedbackRepository } from "../../data/repository/i_feedback_repository";
import { FeedbackBloc, FeedbackBlocToken, type FeedbackState } from "./feedback_bloc";
import { FeedbackEvent } from "./feedback_event";
import { feedbackStateText } from "./feedback_state";

const backend = setUpTestBackend();

const inquiry = (id: number, text = `inquiry ${id}`) =>
  new UserFeedback({
    id,
    userId: 1,
    status: 0,
    title: "bug_report",
    email: "me@rozaz.test",
    feedback: text,
    createdAt: new Date(0),
  });

const request = new CreateFeedbackRequest("bug_report", "me@rozaz.test", "The call hung up.");

/** A repository whose answers the test releases one by one, in any order. */
class HeldRepository implements IFeedbackRepository {
  /**
   * Each call appends its resolver, so index 0 answers the first call and index 1 the second,
   * whichever is released first.
   */
  readonly lists: ((answer: APIResponseList<UserFeedback>) => void)[] = [];
  readonly sends: ((answer: APIResponse<UserFeedback>) => void)[] = [];
  getFeedbacks() {
    return new Promise<APIResponseList<UserFeedback>>((resolve) => this.lists.push(resolve));
  }
  createFeedback() {
    return new Promise<APIResponse<UserFeedback>>((resolve) => this.sends.push(resolve));
  }
}

const listed = (items: UserFeedback[]) => new APIResponseList<UserFeedback>({ success: true, data: items });
const sent = (item: UserFeedback) => new APIResponse<UserFeedback>({ success: true, data: item });
const refused = (message: string) => APIResponse.fromError<UserFeedback>(message);
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets a released answer
 * pass through the bloc. The tests use it midway, even while another request is held, and call
 * settle once every held request has been answered.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function held() {
  const repository = new HeldRepository();
  const bloc = new FeedbackBloc(repository);
  const states: FeedbackState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Searches back from the newest state, so loading or error states after the list do not matter;
  // undefined means that no list has been emitted yet.
  const lastList = () => {
    const last = [...states].reverse().find((s) => s.type === "getFeedbacksSuccess");
    return last?.type === "getFeedbacksSuccess" ? last.data.map((f) => f.id) : undefined;
  };
  return { repository, bloc, states, lastList };
}

describe("FeedbackBloc", () => {
  it("loads the member's list and puts a sent inquiry first without loading again", async () => {
    // With status 200 this simply fixes the next answer to the GET, so the list starts with
    // inquiry 1 alone. The later POST does not match the method and is answered by the backend
    // itself.
    await backend.control.failNext({
      method: "GET",
      path: "/feedbacks",
      status: 200,
      body: { data: [inquiry(1).toJson()] },
    });
    const bloc = new FeedbackBloc(new FeedbackRepository(await fetchAs(backend, 1)));
    const states: FeedbackState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(FeedbackEvent.getFeedbacks());
    await bloc.settle();
    bloc.add(FeedbackEvent.createFeedback(request));
    await bloc.settle();
    // One send gives two states after its loading: its own success, then the list with the new
    // inquiry in front.
    expect(states.map((s) => s.type)).toEqual([
      "loading",
      "getFeedbacksSuccess",
      "loading",
      "createFeedbackSuccess",
      "getFeedbacksSuccess",
    ]);
    const last = states.at(-1);
    expect(last?.type === "getFeedbacksSuccess" && last.data.map((f) => f.feedback)).toEqual([
      "The call hung up.",
      "inquiry 1",
    ]);
    // A single GET in the whole log proves that the list grew from the send's answer and not from
    // a second load.
    const gets = (await backend.control.requests()).filter((r) => r.path === "/feedbacks" && r.method === "GET");
    expect(gets).toHaveLength(1);
    const [posted] = (await backend.control.requests()).filter((r) => r.method === "POST");
    expect(posted?.body).toEqual({
      title: "bug_report",
      email: "me@rozaz.test",
      description: "The call hung up.",
      attachments: [],
    });
  });

  it("keeps the list through a failed send, and the next send adds to it", async () => {
    const { repository, bloc, states, lastList } = held();
    bloc.add(FeedbackEvent.getFeedbacks());
    // Using lists[0] right after add relies on the bloc calling the repository before add returns;
    // otherwise the entry would be undefined and this call would throw.
    repository.lists[0]!(listed([inquiry(1), inquiry(2)]));
    await tick();
    bloc.add(FeedbackEvent.createFeedback(request));
    repository.sends[0]!(refused("Support is closed."));
    await tick();
    // The error is the last state but one, so another state must follow it, and the newest list
    // must still read 1, 2.
    expect(states.at(-2)).toEqual({ type: "error", msg: "Support is closed." });
    expect(lastList()).toEqual([1, 2]);
    bloc.add(FeedbackEvent.createFeedback(request));
    repository.sends[1]!(sent(inquiry(3)));
    await bloc.settle();
    expect(lastList()).toEqual([3, 1, 2]);
  });

  it("keeps an inquiry sent while the list was on its way", async () => {
    const { repository, bloc, lastList } = held();
    bloc.add(FeedbackEvent.getFeedbacks());
    bloc.add(FeedbackEvent.createFeedback(request));
    repository.sends[0]!(sent(inquiry(3)));
    await tick();
    // With no list loaded yet, the sent inquiry forms a list by itself; when the answer holding 1
    // arrives, 3 has to stay in front of it.
    expect(lastList()).toEqual([3]);
    repository.lists[0]!(listed([inquiry(1)]));
    await bloc.settle();
    expect(lastList()).toEqual([3, 1]);
  });

  it("does not add a sent inquiry twice when the list already holds it", async () => {
    const { repository, bloc, lastList } = held();
    bloc.add(FeedbackEvent.getFeedbacks());
    bloc.add(FeedbackEvent.createFeedback(request));
    repository.sends[0]!(sent(inquiry(3)));
    await tick();
    // The answer already contains 3. Each inquiry(3) call builds a separate object, so comparing
    // references would let the duplicate through and give 3, 3, 1.
    repository.lists[0]!(listed([inquiry(3), inquiry(1)]));
    await bloc.settle();
    expect(lastList()).toEqual([3, 1]);
  });

  it("never lets an older list answer replace a newer one", async () => {
    const { repository, bloc, lastList } = held();
    bloc.add(FeedbackEvent.getFeedbacks());
    bloc.add(FeedbackEvent.getFeedbacks());
    // The second request is answered first with 2, 1; the first request's late answer, holding
    // only 1, must then be dropped.
    repository.lists[1]!(listed([inquiry(2), inquiry(1)]));
    await tick();
    repository.lists[0]!(listed([inquiry(1)]));
    await bloc.settle();
    expect(lastList()).toEqual([2, 1]);
  });

  it("shows a failed load's message, the fallback when it has none", async () => {
    const { repository, bloc, states } = held();
    bloc.add(FeedbackEvent.getFeedbacks());
    repository.lists[0]!(new APIResponseList<UserFeedback>({ success: false }));
    await bloc.settle();
    expect(states.at(-1)).toEqual({ type: "error", msg: "Something went wrong" });
  });
});

describe("UserFeedback", () => {
  const json = {
    id: 4.0,
    userId: 1,
    status: 0,
    title: "bug_report",
    email: "a@b.c",
    feedback: "x",
    createdAt: "2026-12-01T10:00:00Z",
  };

  it("reads an inquiry and writes it back in UTC, leaving absent keys out", () => {
    // null counts as absent here: neither attachments nor title comes back in the output below.
    const read = UserFeedback.fromJson({ ...json, attachments: null, title: null });
    expect(read.id).toBe(4);
    expect(read.toJson()).toEqual({
      id: 4,
      userId: 1,
      status: 0,
      email: "a@b.c",
      feedback: "x",
      createdAt: "2026-12-01T10:00:00.000Z",
    });
  });

  // Each row spoils one key of an otherwise valid inquiry; spreading an undefined value over the
  // good one overwrites it.
  it.each([
    ["no id", { id: undefined }],
    ["no e-mail", { email: undefined }],
    ["a time that does not parse", { createdAt: "yesterday" }],
    ["attachments as text", { attachments: "a.jpg" }],
  ])("refuses an inquiry with %s", (_case, change) => {
    // The pattern wants the message to start with the model's name and a dot, so a failure tells
    // which record was refused.
    expect(() => UserFeedback.fromJson({ ...json, ...change })).toThrow(/^UserFeedback\./);
  });

  it("writes its states' text forms", () => {
    expect(feedbackStateText({ type: "error", msg: "x" })).toBe("FeedbackState.error(msg: x)");
    // The cast only satisfies the type checker; at run time the template turns the event object
    // into its text form.
    expect(`${FeedbackEvent.getFeedbacks() as unknown as string}`).toBe("FeedbackEvent.getFeedbacks()");
  });
});

it("makes a new agency and feedback machine at every lookup of the registry", async () => {
  const registry = new Registry();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  expect(registry.get(FeedbackBlocToken)).toBeInstanceOf(FeedbackBloc);
  // Two lookups must give two objects, so the states of one bloc do not carry over into the next.
  expect(registry.get(FeedbackBlocToken)).not.toBe(registry.get(FeedbackBlocToken));
  expect(registry.get(AgencyBlocToken)).toBeInstanceOf(AgencyBloc);
  expect(registry.get(AgencyBlocToken)).not.toBe(registry.get(AgencyBlocToken));
});
