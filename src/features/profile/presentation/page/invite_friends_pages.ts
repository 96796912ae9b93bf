import type { AppRouter } from "@/core/route/app_router";
import { lazyPage } from "@/core/route/lazy_route_page";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { InviteFriendsPageProps } from "./invite_friends_page";

const InviteFriendsPageView = lazyPage<InviteFriendsPageProps, typeof import("./invite_friends_page")>(
  () => import("./invite_friends_page"),
  (m) => m.InviteFriendsPage,
);

/** The invitation page for `user`, pushed as a plain page by the own profile and its editor. */
export function pushInviteFriendsPage(router: AppRouter, user: ApplicationUser): Promise<unknown> {
  return router.pushPage("InviteFriendsPage", InviteFriendsPageView, { user });
}
