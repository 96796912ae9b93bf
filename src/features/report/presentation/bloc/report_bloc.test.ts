/*
 * Tests reporting from the bloc through the real repository and fetch layer to a test backend.
 * `report` plays one report to its end and returns the states it caused, which most cases compare
 * with the expected sequence. Answers the backend would not give by itself are scripted beforehand
 * with `failNext`. The last two tests leave the backend aside and check the text forms and the
 * registry's wiring.
 */
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { fetchAs } from "@/test/backend_fetch";
import { ReportUserRequest } from "@/features/report/data/model/request/report_user_request";
import { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";
import { IReportRepositoryToken } from "@/features/report/data/repository/i_report_repository";
import { ReportRepository } from "@/features/report/data/repository/report_repository";
import { ReportBloc, ReportBlocToken, type ReportState } from "./report_bloc";
import { reportEventText } from "./report_event";
import { reportStateText } from "./report_state";

/**
 * The cases count on starting without earlier reports: one expects the first id to be 1, another
 * exactly two stored reports.
 */
const backend = setUpTestBackend();

async function reportBloc(baseUrl = backend.apiUrl) {
  // The 1 is the signed-in member, who comes back as `userId` in the filed report.
  const bloc = new ReportBloc(new ReportRepository(await fetchAs(backend, 1, baseUrl)));
  const states: ReportState[] = [];
  // Subscribed before any event is added, so that the loading state is recorded too. The expected
  // lists hold no "initial", since only changes are collected.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function report(id: number, reason: string, baseUrl?: string) {
  const { bloc, states } = await reportBloc(baseUrl);
  bloc.add({ type: "reportUser", id, request: ReportUserRequest.ofReason(reason) });
  // Waits for the handler to finish; without it the states would be returned before the answer
  // came in.
  await bloc.settle();
  return states;
}

describe("ReportBloc with ReportRepository", () => {
  it("sends the reason as title and content and hands over the filed report", async () => {
    const states = await report(3, "Sensitive Content");
    // Picks the report out of the backend's request log by its path, so other logged requests do
    // not matter.
    const [posted] = (await backend.control.requests()).filter((r) => r.path === "/users/3/report");
    expect([posted?.method, posted?.body]).toEqual([
      "POST",
      { title: "Sensitive Content", content: "Sensitive Content" },
    ]);
    expect(states.map((s) => s.type)).toEqual(["loading", "reportUserSuccess"]);
    const success = states[1] as Extract<ReportState, { type: "reportUserSuccess" }>;
    // `toMatchObject` lets the record hold further keys, such as `createdAt`.
    expect(success.data.toJson()).toMatchObject({
      id: 1,
      userId: 1,
      targetUserId: 3,
      title: "Sensitive Content",
      content: "Sensitive Content",
      status: 0,
    });
  });

  it("reads only the keys the answer holds", async () => {
    // Despite its name, `failNext` also scripts successful answers, as here with status 200.
    await backend.control.failNext({
      method: "POST",
      path: "/users/3/report",
      status: 200,
      body: { data: { id: 5, status: 0, title: null } },
    });
    const [, success] = await report(3, "Other");
    // The null title and the missing keys are both absent afterwards. In any state but success the
    // expression is false, and the comparison fails.
    expect(success?.type === "reportUserSuccess" && success.data.toJson()).toEqual({ id: 5, status: 0 });
  });

  it("counts an accepted report without a record as filed", async () => {
    // The body has no `data` at all, yet the bloc still reaches success, with a record that has no
    // keys.
    await backend.control.failNext({ method: "POST", path: "/users/3/report", status: 200, body: { message: "ok" } });
    const [, success] = await report(3, "Other");
    expect(success?.type === "reportUserSuccess" && success.data.toJson()).toEqual({});
  });

  // Three sources of an error text: the backend's own message, the fetch layer's fallback, whose
  // trailing space is part of the expected text, and the reader, which names the offending key.
  it.each([
    ["the backend's message", { status: 404, body: { message: "User not found." } }, "User not found."],
    ["the fetch layer's text for an answer without one", { status: 500, body: {} }, "something went wrong "],
    [
      "a reading error's text for a malformed record",
      { status: 200, body: { data: { id: "five" } } },
      expect.stringContaining("ReportUserResponse.id"),
    ],
  ])("ends in error with %s", async (_case, answer, msg) => {
    await backend.control.failNext({ method: "POST", path: "/users/3/report", ...answer });
    const states = await report(3, "Other");
    // Compares the whole list, so a further state after the error would fail the test as well.
    expect(states).toEqual([{ type: "loading" }, { type: "error", msg }]);
  });

  it("ends in error with the transport's text when the backend cannot be reached", async () => {
    // Nothing is expected to answer at this base URL, so the failure comes from the connection and
    // not from an HTTP status. The pattern allows for different wordings.
    const states = await report(3, "Other", "http://127.0.0.1:9/api");
    expect(states[1]).toEqual({ type: "error", msg: expect.stringMatching(/ECONNREFUSED|connect/i) });
  });

  it("sends two requests for two reports and starts each from loading", async () => {
    const { bloc, states } = await reportBloc();
    bloc.add({ type: "reportUser", id: 3, request: ReportUserRequest.ofReason("Other") });
    // Settling between the two adds keeps the reports one after the other, which gives the state
    // order checked below.
    await bloc.settle();
    bloc.add({ type: "reportUser", id: 3, request: ReportUserRequest.ofReason("Other") });
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(["loading", "reportUserSuccess", "loading", "reportUserSuccess"]);
    // Both reports are identical, and both are stored: neither the bloc nor the backend drops the
    // repeat.
    expect(backend.state.reports.all()).toHaveLength(2);
  });
});

it("writes the text forms of its events and states", () => {
  const request = ReportUserRequest.ofReason("Other");
  expect(reportEventText({ type: "reportUser", id: 4, request })).toBe(
    "ReportEvent.reportUser(id: 4, request: ReportUserRequest(title: Other, content: Other))",
  );
  expect(reportStateText({ type: "error", msg: "x" })).toBe("ReportState.error(msg: x)");
  // Only the keys the record holds are written, so the five absent ones do not show up as
  // undefined.
  expect(reportStateText({ type: "reportUserSuccess", data: new ReportUserResponse({ id: 5, status: 0 }) })).toBe(
    "ReportState.reportUserSuccess(data: ReportUserResponse(id: 5, status: 0))",
  );
});

it("is made anew, on a new repository, at every lookup of the registry", async () => {
  const registry = new Registry();
  // Registers the app's real dependencies, with a fake platform and in-memory stores in place of
  // device storage.
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => new MemorySecureStore(),
  });
  // Two lookups of the same token must give two blocs, so that one user of the bloc does not see
  // another's states.
  const [one, two] = [registry.get(ReportBlocToken), registry.get(ReportBlocToken)];
  expect(one).toBeInstanceOf(ReportBloc);
  expect(one).not.toBe(two);
  expect(registry.get(IReportRepositoryToken)).toBeInstanceOf(ReportRepository);
  expect(registry.get(IReportRepositoryToken)).not.toBe(registry.get(IReportRepositoryToken));
});
