// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { getIt } from "@/core/di/registry";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { JoinLivestreamRequest } from "../../data/model/request/join_livestream_request";
import { ILivestreamRepositoryToken, type ILivestreamRepository } from "../../data/repository/i_livestream_repository";
import { JoinLivestreamPage } from "./join_livestream_page";
import { answer, configureFakeApplication, HOST, member, roomResponse } from "./room_page_fakes";

/**
 * Filled by the fake repository and not reset between tests, so a further test that leaves a room
 * would add to the same list.
 */
const leaves: number[] = [];

beforeAll(async () => {
  await configureFakeApplication();
  // The host's own room: the join is admitted, and the leave answers the ended room.
  const rooms: Partial<ILivestreamRepository> = {
    joinLivestream: async () =>
      new APIResponse({ success: true, data: answer({ member: member(HOST, "broadcaster", { videoId: "1003" }) }) }),
    leaveZireStream: async (id) => {
      leaves.push(id);
      return new APIResponse({ success: true, data: roomResponse({ isActive: false }) });
    },
    // A failed audience list must not keep the room from reaching its joined state.
    getAudience: async () => new APIResponseList({ success: false }),
  };
  // The cast hides that just three methods exist; calling another one would throw. Every lookup
  // gets the same object.
  getIt.registerFactory(ILivestreamRepositoryToken, () => rooms as ILivestreamRepository);
});

function Home() {
  return <p>home</p>;
}

describe("the live room page", () => {
  it("still leaves from its close button after every page was remounted, as a change of language does", async () => {
    const router = new AppRouter({ initialRoute: null });
    // A new key makes React discard the whole subtree and mount a fresh one, while the router,
    // created outside it, keeps its stack.
    const tree = (key: string) => (
      <div key={key}>
        <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
      </div>
    );
    const view = render(tree("en"));
    // The void keeps the return value of pushPage from act, which would treat a returned promise
    // as asynchronous work to await.
    act(() => void router.pushPage("DashboardRoute", Home, {}));
    const joinRequest = new JoinLivestreamRequest({ role: "broadcaster", streamId: 40 });
    act(() => void router.pushPage("JoinLivestreamRoute", JoinLivestreamPage, { args: { joinRequest } }));
    // A function, because the element found before the remount is detached afterwards.
    const room = () => screen.getByTestId("live-room");
    await waitFor(() => expect(room()).toHaveAttribute("data-room-state", "joinLivestreamSuccess"));

    view.rerender(tree("ko"));
    await waitFor(() => expect(room()).toHaveAttribute("data-room-state", "joinLivestreamSuccess"));
    fireEvent.click(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
    // Leaving passes through promises, so the stack changes after the click returns. Just the
    // dashboard remains, with no end page above it.
    await waitFor(() => expect(router.stack.map((entry) => entry.routeName)).toEqual(["DashboardRoute"]));
    // Exactly one entry shows that the remount itself did not leave the room.
    expect(leaves).toEqual([40]);
  });
});
