/*
 * Drives the history bloc through the real repository against the test backend. The load helper
 * signs in as a given user, sends one event and returns the states it saw, which the tests then
 * compare with the rows, the recorded requests or a forced failure.
 */
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { GetCallHistoryFilter } from "../../data/model/request/get_call_history_filter";
import { CallHistoryRepository } from "../../data/repository/call_history_repository";
import { CallHistoryBloc } from "./call_history_bloc";
import type { CallHistoryState } from "./call_history_state";

const backend = setUpTestBackend();
const DEMO = 1;
const SORA = 4;

async function load(userId: number): Promise<CallHistoryState[]> {
  const bloc = new CallHistoryBloc(new CallHistoryRepository(await fetchAs(backend, userId)));
  const states: CallHistoryState[] = [];
  // Subscribed before the event is added, so that the loading state is recorded too.
  bloc.subscribe((s) => states.push(s));
  bloc.add({ type: "getCallHistory", filter: new GetCallHistoryFilter(1) });
  await vi.waitFor(() => expect(states.at(-1)?.type).not.toBe("loading"));
  // Closed before the states are returned, so no bloc stays open between tests.
  await bloc.close();
  return states;
}

describe("the call history", () => {
  it("asks for page 1 and lists the member's calls newest first, each with the other member", async () => {
    const states = await load(DEMO);
    expect(states.map((s) => s.type)).toEqual(["loading", "getCallHistorySuccess"]);
    const last = states.at(-1)!;
    if (last.type !== "getCallHistorySuccess") throw new Error(last.type);
    const rows = last.data;
    // map makes a new array, so sorting the expected times leaves the rows in the order received.
    expect(rows.map((r) => r.call.createdAt.getTime())).toEqual(
      rows.map((r) => r.call.createdAt.getTime()).sort((a, b) => b - a),
    );
    expect(rows.every((r) => r.user.id !== DEMO && [r.call.callerId, r.call.calleeId].includes(r.user.id))).toBe(true);
    expect(last.loadingMore).toBe(false);
    // toContain leaves room for other requests the backend has recorded.
    expect((await backend.control.requests()).map((r) => `${r.method} ${r.path}${r.search}`)).toContain(
      "GET /calls?page=1&",
    );
  });

  it("an empty history is a success with no rows", async () => {
    // An empty array in toMatchObject matches just an empty array, so a stray row would fail here.
    expect((await load(SORA)).at(-1)).toMatchObject({ type: "getCallHistorySuccess", data: [] });
  });

  it.each([
    { case: "a refused request", answer: { status: 500, body: { message: "Server is down" } }, msg: "Server is down" },
    {
      case: "a row that does not read",
      answer: { status: 200, body: { data: [{ call: { id: 1 }, user: {} }] } },
      msg: /CallHistory/,
    },
  ])("$case shows as an error", async ({ answer, msg }) => {
    // The failure must be set before load, which sends the request it is meant for.
    await backend.control.failNext({ path: "/calls", ...answer });
    const last = (await load(DEMO)).at(-1)!;
    expect(last.type).toBe("error");
    // The type check narrows the union so that msg can be read; a string pattern matches as a
    // substring.
    expect(last.type === "error" && last.msg).toMatch(msg);
  });
});
