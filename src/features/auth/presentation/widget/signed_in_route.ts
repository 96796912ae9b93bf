import { DashboardRoute, UpdateBasicProfileRoute, type AppRoute } from "@/core/route/app_routes";
import type { LoginResponse } from "@/features/auth/data/model/response/login_response";

/** Where a sign-in leads: the dashboard for a user with a birthday, else the first-time profile setup. */
export function signedInRoute(answer: LoginResponse): AppRoute {
  return answer.user?.birthday !== undefined ? DashboardRoute : UpdateBasicProfileRoute({ isFirstTime: true });
}
