import { lazyRoutePage, type LazyRoutePage } from "./lazy_route_page";
import type { RoutePageTable } from "./route_page_props";

/** The page of every route, one line each, in table order. */
export const routePages: RoutePageTable = {
  SplashRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ChatHeadsRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  PrivateMessageRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  DashboardRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  FilterUsersByRelationshipRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  FilterUsersRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UserDetailsRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ProfileSettingsRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateProfileRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ZireStreamingSetupRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  JoinLivestreamRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ZireStreamingEndRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  FeedbackRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ChangePasswordRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateSocialLinksRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  EggsSetupRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ProfileBoostRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  LoginRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  EmailAndPasswordLoginRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  TermsOfServiceRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateBasicProfileRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateLifeStyleRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateBackgroundRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateLooksRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  CreatePaymentAccountRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  CurrencyExchangeRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateMoreInfoRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  PremiumPurchaseRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  CoinPurchaseRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  OnGoingCallRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  SelectLanguageRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  UpdateFilterRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  EmailAndPasswordRegisterRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  ApplyForAgencyRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  VerifyForgetPasswordOtpRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  RequestForgotPasswordOtpRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  OnboardingRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  AppImageViewerRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  AboutRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
  CoinStatementRoute: lazyRoutePage(() => import("./placeholder_page"), (m) => m.PlaceholderPage),
};

/** Fetches a route's page chunk ahead of showing it; pages that are not lazily loaded need nothing. */
export function preloadRoutePage(name: keyof typeof routePages): Promise<void> {
  const page = routePages[name] as Partial<Pick<LazyRoutePage<unknown>, "preload">>;
  return page.preload?.() ?? Promise.resolve();
}
