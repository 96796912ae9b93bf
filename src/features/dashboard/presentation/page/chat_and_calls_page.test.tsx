// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Cubit } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { dashboardTabPages } from "@/core/route/dashboard_tab_pages";
import type { SocketEventManagerBloc } from "@/core/socket/socket_event_manager_bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { GetUnreadCountResponse, type UnreadCountBloc, type UnreadCountState } from "@/features/unread_count";
import { UnreadCountScope } from "../bloc/unread_count_scope";
import { ChatAndCallsPage } from "./chat_and_calls_page";
import { registerEmptyChatsTab } from "@/test/chats_tab";

/**
 * The page reads its counters through useBlocState alone, so a Cubit that emits states is enough
 * to drive it and no request is made.
 */
class Counts extends Cubit<UnreadCountState> {
  constructor() {
    super({ type: "initial" });
  }
  messages(count: number) {
    // The count goes in as the third argument, the one the chat badge follows; the other two
    // counters stay 0.
    this.emit({ type: "getUnreadCountSuccess", data: new GetUnreadCountResponse(0, 0, count) });
  }
}

/**
 * Nothing emits from it, so the lists see a socket that stays in its initial state.
 */
class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

// The two lists load lazily, as in the application, where the dashboard fetches them ahead of the tab.
beforeAll(() => dashboardTabPages.chats.preload(), 30_000);
beforeEach(() => {
  const socket = new SocketStates();
  registerEmptyChatsTab(socket as unknown as SocketEventManagerBloc);
});
// Drops what beforeEach registered, so that a further test can register its own.
afterEach(() => getIt.reset());

it("opens on the chat list; only the chat segment counts unread messages", async () => {
  const counts = new Counts();
  // The chats list keeps its controller with the page entry that holds it.
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("DashboardRoute", ChatAndCallsPage, {});
  render(
    <UnreadCountScope bloc={counts as unknown as UnreadCountBloc}>
      <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
    </UnreadCountScope>,
  );
  // Matched by its beginning, because the unread badge becomes part of the button's accessible
  // name. The emoji does not, as it is hidden from assistive technology.
  const chat = screen.getByRole("tab", { name: /^Chat/ });
  const calls = screen.getByRole("tab", { name: "Calls" });
  expect(chat).toHaveAttribute("aria-selected", "true");
  // The initial state carries no counts, so unread falls back to 0 and no badge is drawn.
  expect(screen.queryByTestId("segment-badge")).toBeNull();
  // 120 is past the two digits the badge has room for, so it reads "99+"; the 7 that follows is
  // written as it is. Each emit is wrapped in act so that the redraw is finished before the text
  // is checked.
  act(() => counts.messages(120));
  expect(chat).toHaveTextContent("99+");
  act(() => counts.messages(7));
  expect(chat).toHaveTextContent("7");
  await userEvent.click(calls);
  expect(calls).toHaveAttribute("aria-selected", "true");
  expect(calls.querySelector("[data-testid='segment-badge']")).toBeNull();
  // Waits for the text, since the call list may finish drawing only after the click has returned.
  expect(await screen.findByText("No calls yet")).toBeInTheDocument();
  // Both lists stay built while the other shows.
  expect(screen.getByText("No chats found")).toBeInTheDocument();
});
