import { lazyPage } from "./lazy_route_page";

// Beside the route table: the pages the dashboard holds in its tabs rather than on routes of their own. Only the
// dashboard imports this table, so it comes with the dashboard's code, not with start-up's.
const chatHeads = lazyPage<
  { embedded: boolean },
  typeof import("@/features/message/presentation/page/chat_heads_page")
>(
  () => import("@/features/message/presentation/page/chat_heads_page"),
  (m) => m.ChatHeadsPage,
);
const callHistory = lazyPage<
  object,
  typeof import("@/features/call_history/presentation/page/dashboard_call_history_page")
>(
  () => import("@/features/call_history/presentation/page/dashboard_call_history_page"),
  (m) => m.DashboardCallHistoryPage,
);

/**
 * The pages the dashboard shows in its tabs, loaded on first use like the routes' pages. The chats tab comes with
 * the two lists it holds, so it renders whole once it has arrived.
 */
export const dashboardTabPages = {
  match: lazyPage<object, typeof import("@/features/user/presentation/page/matched_user_page")>(
    () => import("@/features/user/presentation/page/matched_user_page"),
    (m) => m.MatchedUserPage,
  ),
  chats: lazyPage<object, typeof import("@/features/dashboard/presentation/page/chat_and_calls_page")>(
    async () => {
      const [page] = await Promise.all([
        import("@/features/dashboard/presentation/page/chat_and_calls_page"),
        chatHeads.preload(),
        callHistory.preload(),
      ]);
      return page;
    },
    (m) => m.ChatAndCallsPage,
  ),
  profile: lazyPage<object, typeof import("@/features/profile/presentation/page/my_profile_page")>(
    () => import("@/features/profile/presentation/page/my_profile_page"),
    (m) => m.MyProfilePage,
  ),
  chatHeads,
  callHistory,
};
