import type { AppRouter } from "@/core/route/app_router";
import { lazyPage } from "@/core/route/lazy_route_page";

const RandomChatPageView = lazyPage<object, typeof import("./random_chat_page")>(
  () => import("./random_chat_page"),
  (m) => m.RandomChatPage,
);

/** Random one-to-one matching, pushed as a plain page; its code loads when it opens. */
export function pushRandomChatPage(router: AppRouter): Promise<unknown> {
  return router.pushPage("RandomChatPage", RandomChatPageView, {});
}
