// @vitest-environment jsdom
import { act, render, waitFor } from "@testing-library/react";
import { AppRouterView } from "../navigation/app_router_view";
import { NavigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "./app_router";
import { appRoutes, type RouteName } from "./app_routes";
import { preloadRoutePage } from "./route_pages";
import type { RouteValue } from "./route_value";

// A record for each route whose record is required; the others open with their defaults.
const requiredArgs: Record<string, unknown> = {
  PrivateMessageRoute: { userId: 2 },
  FilterUsersByRelationshipRoute: { relationshipType: "blocked" },
  UserDetailsRoute: { id: 3 },
  JoinLivestreamRoute: { joinRequest: { role: "audience", streamId: 9 } },
  ZireStreamingEndRoute: { id: 9 },
  CreatePaymentAccountRoute: { accountType: "western_union" },
  OnGoingCallRoute: { callResponse: { call: { id: 1 }, token: "rtc-secret" } },
  VerifyForgetPasswordOtpRoute: { otpResponse: { userId: 1 } },
  AppImageViewerRoute: { images: ["https://example.com/a.jpg"], initialIndex: 0 },
};

function routeValueOf(name: string, route: unknown): RouteValue<string, unknown> {
  if (typeof route !== "function") return route as RouteValue<string, unknown>;
  const open = route as (args?: unknown) => RouteValue<string, unknown>;
  return name in requiredArgs ? open(requiredArgs[name]) : open();
}

describe("route pages", () => {
  it("every route of the table opens its page", async () => {
    // Loaded first so the test waits on pages, not on React's pacing of revealed boundaries.
    await Promise.all(Object.keys(appRoutes).map((name) => preloadRoutePage(name as RouteName)));
    const router = new AppRouter({ initialRoute: null });
    const view = render(<AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />);
    for (const [name, route] of Object.entries(appRoutes)) {
      act(() => void router.push(routeValueOf(name, route) as never));
      await waitFor(() => {
        const host = view.container.querySelector(`[data-route-name="${name}"]:not([hidden])`);
        expect(host?.querySelector('[aria-busy="true"]')).toBeNull();
        expect(host?.textContent).not.toBe("");
      });
      expect(view.container.querySelector('[role="alert"]')).toBeNull();
      expect(view.container.textContent).not.toContain("rtc-secret");
    }
  });
});
