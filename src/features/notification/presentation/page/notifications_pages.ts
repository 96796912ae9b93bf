/*
 * Pushes the notifications page through the router, with its module behind a dynamic import, so
 * importing this function does not itself import the page.
 */
import type { AppRouter } from "@/core/route/app_router";
import { lazyPage } from "@/core/route/lazy_route_page";

const NotificationsPageView = lazyPage<object, typeof import("./notifications_page")>(
  () => import("./notifications_page"),
  (m) => m.NotificationsPage,
);

/** The activity centre, pushed as a plain page. */
export function pushNotificationsPage(router: AppRouter): Promise<unknown> {
  return router.pushPage("NotificationsPage", NotificationsPageView, {});
}
