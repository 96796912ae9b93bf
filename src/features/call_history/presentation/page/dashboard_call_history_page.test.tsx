// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { Suspense, use } from "react";
import { getIt } from "@/core/di/registry";
import { ISessionManagerToken, type ISessionManager } from "@/core/session/i_session_manager";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { CallHistory } from "@/features/call";
import { ApplicationUser } from "@/features/profile";
import { CallHistoryBloc } from "../bloc/call_history_bloc";
import { CallHistoryBlocToken } from "../bloc/call_history_bloc_token";
import { DashboardCallHistoryPage } from "./dashboard_call_history_page";

/**
 * Member 3 called member 1 and is the row's other member, so the call counts as received; it
 * lasted 61 seconds.
 */
const incoming = CallHistory.fromJson({
  call: {
    id: 4,
    uuid: "u",
    callerId: 3,
    calleeId: 1,
    type: "video",
    callStatus: 6,
    createdAt: "2024-05-01T10:00:00Z",
    endAt: "2024-05-01T10:01:01Z",
  },
  user: { id: 3, name: "Jae Kim" },
});

/**
 * Both factories must be registered before rendering, because the page looks up its bloc while it
 * is being made. The bloc is the real one over a fixed answer; without me, the session yields no
 * member.
 */
function show(answer: APIResponseList<CallHistory>, me?: ApplicationUser) {
  getIt.registerFactory(CallHistoryBlocToken, () => new CallHistoryBloc({ getCallHistory: async () => answer }));
  getIt.registerFactory(ISessionManagerToken, () => ({ getCurrentUser: async () => me }) as unknown as ISessionManager);
  render(<DashboardCallHistoryPage />);
}

// Empties the registry so that one test's factories do not reach the next.
afterEach(() => getIt.reset());

describe("the calls segment", () => {
  it.each([
    { case: "no calls", answer: new APIResponseList<CallHistory>({ success: true, data: [] }), text: "No calls yet" },
    { case: "no data at all", answer: new APIResponseList<CallHistory>({ success: true }), text: "No calls yet" },
    {
      case: "a failure",
      answer: new APIResponseList<CallHistory>({ success: false, message: "Offline" }),
      text: "Offline",
    },
    {
      case: "a failure without a message",
      answer: new APIResponseList<CallHistory>({ success: false }),
      text: "Something went wrong",
    },
  ])("$case: $text", async ({ answer, text }) => {
    show(answer);
    // The answer arrives asynchronously, so findByText waits for the text to replace the loading
    // view.
    expect(await screen.findByText(text)).toBeVisible();
  });

  it("prices a received call at the member's own rate once the member is read", async () => {
    show(
      new APIResponseList({ success: true, data: [incoming] }),
      new ApplicationUser({ id: 1, name: "Demo", videoCallCosts: 3 }),
    );
    // The rate 3 is charged as 5 and 61 seconds count as 2 minutes, giving 10. Until the member is
    // read the fallback rate 20 would show "+40🥚", so this has to wait.
    expect(await screen.findByText("+10🥚")).toBeVisible();
    // The duration does not depend on the member's rate, so it needs no wait of its own.
    expect(screen.getByText("01:01")).toBeVisible();
  });

  it("asks for the history once, however often React makes the view before keeping it", async () => {
    // One spy is shared by every bloc the factory makes, so requests are counted across dropped
    // views as well.
    const getCallHistory = vi.fn(async () => new APIResponseList<CallHistory>({ success: true, data: [incoming] }));
    getIt.registerFactory(CallHistoryBlocToken, () => new CallHistoryBloc({ getCallHistory }));
    getIt.registerFactory(
      ISessionManagerToken,
      () => ({ getCurrentUser: async () => undefined }) as unknown as ISessionManager,
    );
    let release = () => {};
    // A promise's executor runs at once, so release already holds the real resolve before the
    // first render.
    const waiting = new Promise<void>((resolve) => (release = resolve));
    // A neighbour that suspends makes React drop the first views it made and make them again later.
    function Neighbour() {
      // Suspends the whole boundary, the page included, until release is called.
      use(waiting);
      return null;
    }
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <DashboardCallHistoryPage />
          <Neighbour />
        </Suspense>,
      );
    });
    // Lets the neighbour finish, so that React keeps the page and runs its effects.
    await act(async () => release());
    expect(await screen.findByText("01:01")).toBeVisible();
    // A request sent while rendering, not from an effect, could be counted once for each view
    // made.
    expect(getCallHistory).toHaveBeenCalledTimes(1);
  });
});
