// A page for the browser tests of the people lists, built only by those tests: it stands in for the home page and
// the own profile page until they exist. It holds the home page's promoted strips and member grid (paged by a
// button where the home page pages on scrolling), the match filter button, and the ways into the relationship
// lists and the password change, all through the application's own registry, router and pages.
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../../../src/app.css";
import { useBloc } from "../../../../src/core/bloc";
import { AppConfigToken } from "../../../../src/core/config/app_config";
import { createAppGlobals } from "../../../../src/core/di/app_globals";
import { configureDependencies } from "../../../../src/core/di/configure_dependencies";
import { getIt } from "../../../../src/core/di/registry";
import { AppI18n } from "../../../../src/core/i18n";
import { AppRouterView } from "../../../../src/core/navigation/app_router_view";
import { navigatorKey } from "../../../../src/core/navigation/navigator_key";
import { AppRouter } from "../../../../src/core/route/app_router";
import {
  ChangePasswordRoute,
  FilterUsersByRelationshipRoute,
  UpdateBackgroundRoute,
  UpdateLifeStyleRoute,
  UpdateLooksRoute,
  UpdateMoreInfoRoute,
} from "../../../../src/core/route/app_routes";
import { ISessionManagerToken } from "../../../../src/core/session/i_session_manager";
import { appTheme } from "../../../../src/core/theme/app_theme";
import { ThemeScope } from "../../../../src/core/theme/theme_scope";
import { DialogHost } from "../../../../src/core/widget/dialog_host";
import { IDedadFetchToken } from "../../../../src/dedad_fetch/client/i_dedad_fetch";
import { MatchFilter } from "@/features/match_filter";
import { UserFilterIconButton } from "@/features/match_filter/views";
import { PromotionBlocToken, PromotionType } from "@/features/promotion";
import { DashboardPromotionUsersView } from "@/features/promotion/views";
import { FilterUsersFilter, RelationshipType, UserBlocToken, UserEvent } from "@/features/user";
import { DashboardAllUsersView } from "@/features/user/views";
import { browserPlatformServices } from "../../../../src/platform/browser_platform_services";
import { LoadingOverlayToken } from "../../../../src/platform/loading_overlay/loading_overlay_controller";
import { LoadingOverlayHost } from "../../../../src/platform/loading_overlay/loading_overlay_host";

/**
 * Starts the application's services and shows one scrolling page that combines the match filter,
 * navigation buttons, two promotion strips and the member grid. `Home` keeps the current search in
 * a ref and sends it to the user bloc at first load, on each "More members" click and whenever a
 * new filter is chosen. The grid draws from that same bloc, while the other buttons push routes
 * through the shared navigator key. `main` must finish registration, configuration, texts and
 * session before it pushes `Home`, because `Home` resolves its blocs from the registry as it
 * renders.
 */
declare global {
  interface Window {
    harnessToken?: string;
  }
}

/**
 * The array order is the button order on the page. Each value serves as the React key, as the
 * route argument and as part of the button text `list ${type}`, so an entry must not appear twice.
 */
const LISTS = [
  RelationshipType.friend,
  RelationshipType.like,
  RelationshipType.likeReverse,
  RelationshipType.fan,
  RelationshipType.visit,
  RelationshipType.unliked,
  RelationshipType.blocked,
];

/**
 * `as const` keeps each entry a pair of label and route. Without it the two would merge into one
 * union type, and the destructured `route` could no longer be passed to `push`. Labels double as
 * React keys and must stay distinct.
 */
const ATTRIBUTE_PAGES = [
  ["Looks", UpdateLooksRoute],
  ["Lifestyle", UpdateLifeStyleRoute],
  ["Background", UpdateBackgroundRoute],
  ["More info", UpdateMoreInfoRoute],
] as const;

function Home() {
  const pro = useBloc(() => getIt.get(PromotionBlocToken));
  const featured = useBloc(() => getIt.get(PromotionBlocToken));
  // The home page moves one filter on in place, page by page.
  const filter = useRef(new FilterUsersFilter({ limit: 10 }));
  // Kept apart from the search in the ref: this copy exists to be shown as JSON, so a test can
  // read exactly what the filter button handed back. Undefined means no filter has been chosen
  // since the page was opened.
  const [saved, setSaved] = useState<MatchFilter | undefined>(undefined);
  // The first search is added inside the factory, so the grid begins loading as soon as the bloc
  // is created, without a click.
  const users = useBloc(() => {
    const created = getIt.get(UserBlocToken);
    created.add(UserEvent.filterUsers(filter.current));
    return created;
  });
  // Moves the page number on before sending the event, so the request asks for the following page.
  // Changing the ref draws nothing by itself; the grid changes when the bloc emits. Two clicks
  // from page p leave the filter at p + 2, still with the same criteria and a limit of 10.
  const more = () => {
    filter.current.page += 1;
    users.add(UserEvent.filterUsers(filter.current));
  };
  const onFilter = (next: MatchFilter) => {
    setSaved(next);
    // A chosen filter gets its own search object, with the limit set to 10 to match the page size
    // of the first load. It replaces the ref before the event is sent, so the next "More members"
    // click continues this search and not the one before it.
    const search = FilterUsersFilter.fromMatchFilter(next);
    search.limit = 10;
    filter.current = search;
    users.add(UserEvent.filterUsers(search));
  };
  // The buttons below read `navigatorKey.currentState` at the moment of the click, not at render.
  // While the key holds no router, the optional call makes a click do nothing.
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: 16, boxSizing: "border-box", color: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <UserFilterIconButton onFilter={onFilter} />
        <span data-testid="saved-filter">{saved === undefined ? "no filter" : JSON.stringify(saved.toJson())}</span>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6, margin: "8px 0" }}>
        {LISTS.map((type) => (
          <button
            key={type}
            onClick={() =>
              void navigatorKey.currentState?.push(FilterUsersByRelationshipRoute({ relationshipType: type }))
            }
          >
            {`list ${type}`}
          </button>
        ))}
        <button onClick={() => void navigatorKey.currentState?.push(ChangePasswordRoute)}>Change password</button>
        {/* No page of the application opens the attribute editors. */}
        {ATTRIBUTE_PAGES.map(([label, route]) => (
          <button key={label} onClick={() => void navigatorKey.currentState?.push(route)}>
            {label}
          </button>
        ))}
      </div>
      <DashboardPromotionUsersView bloc={pro} promotionType={PromotionType.pro_user} />
      <div style={{ height: 12 }} />
      <DashboardPromotionUsersView bloc={featured} promotionType={PromotionType.featured_user} />
      <div style={{ height: 12 }} />
      <DashboardAllUsersView bloc={users} />
      <button style={{ margin: "12px 0 40px" }} onClick={more}>
        More members
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  const globals = createAppGlobals(getIt);
  const platform = browserPlatformServices({
    // These stay functions because the registry is filled only by the later
    // `configureDependencies` call, which itself needs the finished `platform`. Calls to the fetch
    // getter before configuration is initialized yield undefined instead of a client.
    token: () => getIt.get(ISessionManagerToken).getToken(),
    fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
    sessionEvents: globals.sessionEvents,
  });
  await configureDependencies(getIt, { platform, globals });
  getIt.get(AppConfigToken).initialize();
  // The catalog texts of titles and labels come from the application's English table, as at start-up.
  await AppI18n.load("en");
  // Saved before `Home` is pushed, because creating its user bloc already sends a member search
  // that may need the session.
  if (window.harnessToken !== undefined) await getIt.get(ISessionManagerToken).saveToken(window.harnessToken);
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("PeopleHarness", Home, {});
  // The overlay controller is resolved from the registry here, so this render depends on the
  // awaited registration above. The dialog and overlay hosts sit beside the router view and
  // therefore stay mounted while pages change.
  createRoot(document.getElementById("root")!).render(
    <ThemeScope theme={appTheme()} className="app-frame">
      <AppRouterView router={router} />
      <DialogHost />
      <LoadingOverlayHost controller={getIt.get(LoadingOverlayToken)} />
    </ThemeScope>,
  );
  // Signals that start-up ran to its end, not that the member lists have loaded; those requests
  // finish on their own time.
  document.documentElement.dataset.harness = "ready";
}
void main();
