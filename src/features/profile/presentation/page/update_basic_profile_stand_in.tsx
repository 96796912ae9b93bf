import { usePopScope } from "@/core/navigation/use_pop_scope";
import type { UpdateBasicProfileRouteArgs } from "@/core/route/app_routes";
import { PlaceholderPage } from "@/core/route/placeholder_page";
import type { RoutePageProps } from "@/core/route/route_page_props";

/**
 * Stands in for the basic-profile editor until it is built, with the editor's back rule. In first-time mode the
 * page is the whole stack, right after a sign-up: back (the browser's, or the page's own arrow) has no page to go
 * to and keeps the user here, where the profile is finished; it must not leave the application. In editing mode
 * back returns to the page below.
 */
export function UpdateBasicProfileStandIn(props: RoutePageProps<UpdateBasicProfileRouteArgs>) {
  const firstTime = props.args.isFirstTime;
  usePopScope(() => firstTime);
  return <PlaceholderPage {...props} />;
}
