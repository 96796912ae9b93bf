import type { AppRouter } from "@/core/route/app_router";
import { lazyPage } from "@/core/route/lazy_route_page";

const GiftBoxPageView = lazyPage<object, typeof import("./gift_box_page")>(
  () => import("./gift_box_page"),
  (m) => m.GiftBoxPage,
);

/** The gift box, pushed as a plain page by the own profile page. */
export function pushGiftBoxPage(router: AppRouter): Promise<unknown> {
  return router.pushPage("GiftBoxPage", GiftBoxPageView, {});
}
