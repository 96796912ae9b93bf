import { lazyRoutePage } from "./lazy_route_page";
import type { FirstRouteName } from "./app_route_pages";
import type { RoutePageTable } from "./route_page_props";

/**
 * The page of every route but the splash and the pages it leads to, one loader each, in table order. This table is a
 * chunk of its own, fetched after the first usable screen or when the first of these pages is wanted
 * (app_route_pages.ts shows them), so a page added here costs the first screen nothing.
 */
export const routePageTable: Omit<RoutePageTable, FirstRouteName> = {
  ChatHeadsRoute: lazyRoutePage(
    () => import("@/features/message/presentation/page/chat_heads_page"),
    (m) => m.ChatHeadsRoutePage,
  ),
  PrivateMessageRoute: lazyRoutePage(
    () => import("@/features/message/presentation/page/private_message_page"),
    (m) => m.PrivateMessageRoutePage,
  ),
  FilterUsersByRelationshipRoute: lazyRoutePage(
    () => import("@/features/user/presentation/page/filter_users_by_relationship_page"),
    (m) => m.FilterUsersByRelationshipPage,
  ),
  FilterUsersRoute: lazyRoutePage(
    () => import("@/features/user/presentation/page/filter_users_page"),
    (m) => m.FilterUsersPage,
  ),
  UserDetailsRoute: lazyRoutePage(
    () => import("@/features/user/presentation/page/user_details_page"),
    (m) => m.UserDetailsRoutePage,
  ),
  ProfileSettingsRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/profile_settings_page"),
    (m) => m.ProfileSettingsPage,
  ),
  UpdateProfileRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_profile_page"),
    (m) => m.UpdateProfilePage,
  ),
  ZireStreamingSetupRoute: lazyRoutePage(
    () => import("@/features/livestream/presentation/page/zire_streaming_setup_page"),
    (m) => m.ZireStreamingSetupPage,
  ),
  JoinLivestreamRoute: lazyRoutePage(
    () => import("@/features/livestream/presentation/page/join_livestream_page"),
    (m) => m.JoinLivestreamPage,
  ),
  ZireStreamingEndRoute: lazyRoutePage(
    () => import("@/features/livestream/presentation/page/zire_streaming_end_page"),
    (m) => m.ZireStreamingEndPage,
  ),
  FeedbackRoute: lazyRoutePage(
    () => import("@/features/feedback/presentation/page/feedback_page"),
    (m) => m.FeedbackPage,
  ),
  ChangePasswordRoute: lazyRoutePage(
    () => import("@/features/user/presentation/page/change_password_page"),
    (m) => m.ChangePasswordPage,
  ),
  UpdateSocialLinksRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_social_links_page"),
    (m) => m.UpdateSocialLinksPage,
  ),
  EggsSetupRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/eggs_setup_page"),
    (m) => m.EggsSetupPage,
  ),
  ProfileBoostRoute: lazyRoutePage(
    () => import("@/features/profile_boost/presentation/page/profile_boost_page"),
    (m) => m.ProfileBoostPage,
  ),
  EmailAndPasswordLoginRoute: lazyRoutePage(
    () => import("@/features/auth/presentation/page/email_and_password_login_page"),
    (m) => m.EmailAndPasswordLoginPage,
  ),
  TermsOfServiceRoute: lazyRoutePage(
    () => import("../widget/terms_of_service_view"),
    (m) => m.TermsOfServicePage,
  ),
  UpdateBasicProfileRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_basic_profile_page"),
    (m) => m.UpdateBasicProfilePage,
  ),
  UpdateLifeStyleRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_attribute_pages"),
    (m) => m.UpdateLifeStylePage,
  ),
  UpdateBackgroundRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_attribute_pages"),
    (m) => m.UpdateBackgroundPage,
  ),
  UpdateLooksRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_attribute_pages"),
    (m) => m.UpdateLooksPage,
  ),
  CreatePaymentAccountRoute: lazyRoutePage(
    () => import("@/features/payment/presentation/page/create_payment_account_page"),
    (m) => m.CreatePaymentAccountPage,
  ),
  CurrencyExchangeRoute: lazyRoutePage(
    () => import("@/features/payment/presentation/page/currency_exchange_page"),
    (m) => m.CurrencyExchangePage,
  ),
  UpdateMoreInfoRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/update_attribute_pages"),
    (m) => m.UpdateMoreInfoPage,
  ),
  PremiumPurchaseRoute: lazyRoutePage(
    () => import("@/features/payment/presentation/page/premium_purchase_page"),
    (m) => m.PremiumPurchasePage,
  ),
  CoinPurchaseRoute: lazyRoutePage(
    () => import("@/features/payment/presentation/page/coin_purchase_page"),
    (m) => m.CoinPurchasePage,
  ),
  OnGoingCallRoute: lazyRoutePage(
    () => import("@/features/call/presentation/page/on_going_call_page"),
    (m) => m.OnGoingCallPage,
  ),
  SelectLanguageRoute: lazyRoutePage(
    () => import("@/features/language/presentation/page/select_language_page"),
    (m) => m.SelectLanguagePage,
  ),
  UpdateFilterRoute: lazyRoutePage(
    () => import("@/features/match_filter/presentation/page/update_filter_page"),
    (m) => m.UpdateFilterPage,
  ),
  EmailAndPasswordRegisterRoute: lazyRoutePage(
    () => import("@/features/auth/presentation/page/email_and_password_register_page"),
    (m) => m.EmailAndPasswordRegisterPage,
  ),
  ApplyForAgencyRoute: lazyRoutePage(
    () => import("@/features/agency/presentation/page/apply_for_agency_page"),
    (m) => m.ApplyForAgencyPage,
  ),
  VerifyForgetPasswordOtpRoute: lazyRoutePage(
    () => import("@/features/auth/presentation/page/forget_password_verification_page"),
    (m) => m.VerifyForgetPasswordOtpPage,
  ),
  RequestForgotPasswordOtpRoute: lazyRoutePage(
    () => import("@/features/auth/presentation/page/request_forget_password_otp_page"),
    (m) => m.RequestForgotPasswordOtpPage,
  ),
  AppImageViewerRoute: lazyRoutePage(
    () => import("@/features/media/presentation/page/app_image_viewer_page"),
    (m) => m.AppImageViewerPage,
  ),
  AboutRoute: lazyRoutePage(
    () => import("@/features/profile/presentation/page/about_page"),
    (m) => m.AboutPage,
  ),
  CoinStatementRoute: lazyRoutePage(
    () => import("@/features/payment/presentation/page/coin_statement_page"),
    (m) => m.CoinStatementPage,
  ),
};
