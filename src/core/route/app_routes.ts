import type { EmailAndPasswordLoginRequest, RequestOtpResponse } from "@/features/auth";
import type { CallResponse } from "@/features/call";
import type { JoinLivestreamRequest } from "@/features/livestream";
import type { AccountType } from "@/features/payment";
import type { RelationshipType } from "@/features/user";
import { constantRoute, routeWithArgs, type RouteArgs, type RouteOf } from "./route_value";

/** Values a form page may start with, by field name. No caller sets them yet. */
export type RouteFormFillData = Readonly<Record<string, string>>;

const noFillData: RouteFormFillData = Object.freeze({});

// Argument records, in the order of the table below.

export interface ChatHeadsRouteArgs extends RouteArgs {
  readonly initialFilter: string;
}

export interface PrivateMessageRouteArgs extends RouteArgs {
  readonly userId: number;
}

export interface FilterUsersByRelationshipRouteArgs extends RouteArgs {
  readonly relationshipType: RelationshipType;
}

export interface UserDetailsRouteArgs extends RouteArgs {
  readonly id: number;
}

export interface JoinLivestreamRouteArgs extends RouteArgs {
  readonly joinRequest: JoinLivestreamRequest;
}

export interface ZireStreamingEndRouteArgs extends RouteArgs {
  readonly id: number;
}

export interface EmailAndPasswordLoginRouteArgs extends RouteArgs {
  readonly initialFillData?: EmailAndPasswordLoginRequest;
}

export interface UpdateBasicProfileRouteArgs extends RouteArgs {
  readonly isFirstTime: boolean;
}

export interface CreatePaymentAccountRouteArgs extends RouteArgs {
  readonly initialFillData?: RouteFormFillData;
  readonly accountType: AccountType;
}

export interface OnGoingCallRouteArgs extends RouteArgs {
  readonly callResponse: CallResponse;
}

export interface ApplyForAgencyRouteArgs extends RouteArgs {
  readonly initialFillData: RouteFormFillData;
}

export interface VerifyForgetPasswordOtpRouteArgs extends RouteArgs {
  readonly otpResponse: RequestOtpResponse;
}

export interface AppImageViewerRouteArgs extends RouteArgs {
  readonly images: readonly string[];
  readonly initialIndex: number;
}

// The route table, in the order in which the router holds it. SplashRoute is the initial route.

export const SplashRoute = constantRoute("SplashRoute");
export const ChatHeadsRoute = routeWithArgs(
  "ChatHeadsRoute",
  ({ key, initialFilter = "" }: Partial<ChatHeadsRouteArgs> = {}): ChatHeadsRouteArgs => ({ key, initialFilter }),
);
export const PrivateMessageRoute = routeWithArgs(
  "PrivateMessageRoute",
  ({ key, userId }: PrivateMessageRouteArgs): PrivateMessageRouteArgs => ({ key, userId }),
);
export const DashboardRoute = constantRoute("DashboardRoute");
export const FilterUsersByRelationshipRoute = routeWithArgs(
  "FilterUsersByRelationshipRoute",
  ({ key, relationshipType }: FilterUsersByRelationshipRouteArgs): FilterUsersByRelationshipRouteArgs => ({
    key,
    relationshipType,
  }),
);
export const FilterUsersRoute = constantRoute("FilterUsersRoute");
export const UserDetailsRoute = routeWithArgs(
  "UserDetailsRoute",
  ({ key, id }: UserDetailsRouteArgs): UserDetailsRouteArgs => ({ key, id }),
);
export const ProfileSettingsRoute = constantRoute("ProfileSettingsRoute");
export const UpdateProfileRoute = constantRoute("UpdateProfileRoute");
export const ZireStreamingSetupRoute = constantRoute("ZireStreamingSetupRoute");
export const JoinLivestreamRoute = routeWithArgs(
  "JoinLivestreamRoute",
  ({ key, joinRequest }: JoinLivestreamRouteArgs): JoinLivestreamRouteArgs => ({ key, joinRequest }),
);
export const ZireStreamingEndRoute = routeWithArgs(
  "ZireStreamingEndRoute",
  ({ key, id }: ZireStreamingEndRouteArgs): ZireStreamingEndRouteArgs => ({ key, id }),
);
export const FeedbackRoute = constantRoute("FeedbackRoute");
export const ChangePasswordRoute = constantRoute("ChangePasswordRoute");
export const UpdateSocialLinksRoute = constantRoute("UpdateSocialLinksRoute");
export const EggsSetupRoute = constantRoute("EggsSetupRoute");
export const ProfileBoostRoute = constantRoute("ProfileBoostRoute");
export const LoginRoute = constantRoute("LoginRoute");
export const EmailAndPasswordLoginRoute = routeWithArgs(
  "EmailAndPasswordLoginRoute",
  ({ key, initialFillData }: EmailAndPasswordLoginRouteArgs = {}): EmailAndPasswordLoginRouteArgs => ({
    key,
    initialFillData,
  }),
);
export const TermsOfServiceRoute = constantRoute("TermsOfServiceRoute");
export const UpdateBasicProfileRoute = routeWithArgs(
  "UpdateBasicProfileRoute",
  ({ key, isFirstTime = true }: Partial<UpdateBasicProfileRouteArgs> = {}): UpdateBasicProfileRouteArgs => ({
    key,
    isFirstTime,
  }),
);
export const UpdateLifeStyleRoute = constantRoute("UpdateLifeStyleRoute");
export const UpdateBackgroundRoute = constantRoute("UpdateBackgroundRoute");
export const UpdateLooksRoute = constantRoute("UpdateLooksRoute");
export const CreatePaymentAccountRoute = routeWithArgs(
  "CreatePaymentAccountRoute",
  ({ key, initialFillData, accountType }: CreatePaymentAccountRouteArgs): CreatePaymentAccountRouteArgs => ({
    key,
    initialFillData,
    accountType,
  }),
);
export const CurrencyExchangeRoute = constantRoute("CurrencyExchangeRoute");
export const UpdateMoreInfoRoute = constantRoute("UpdateMoreInfoRoute");
export const PremiumPurchaseRoute = constantRoute("PremiumPurchaseRoute");
export const CoinPurchaseRoute = constantRoute("CoinPurchaseRoute");
export const OnGoingCallRoute = routeWithArgs(
  "OnGoingCallRoute",
  ({ key, callResponse }: OnGoingCallRouteArgs): OnGoingCallRouteArgs => ({ key, callResponse }),
);
export const SelectLanguageRoute = constantRoute("SelectLanguageRoute");
export const UpdateFilterRoute = constantRoute("UpdateFilterRoute");
export const EmailAndPasswordRegisterRoute = constantRoute("EmailAndPasswordRegisterRoute");
export const ApplyForAgencyRoute = routeWithArgs(
  "ApplyForAgencyRoute",
  ({ key, initialFillData = noFillData }: Partial<ApplyForAgencyRouteArgs> = {}): ApplyForAgencyRouteArgs => ({
    key,
    initialFillData,
  }),
);
export const VerifyForgetPasswordOtpRoute = routeWithArgs(
  "VerifyForgetPasswordOtpRoute",
  ({ key, otpResponse }: VerifyForgetPasswordOtpRouteArgs): VerifyForgetPasswordOtpRouteArgs => ({ key, otpResponse }),
);
export const RequestForgotPasswordOtpRoute = constantRoute("RequestForgotPasswordOtpRoute");
export const OnboardingRoute = constantRoute("OnboardingRoute");
export const AppImageViewerRoute = routeWithArgs(
  "AppImageViewerRoute",
  ({ key, images, initialIndex }: AppImageViewerRouteArgs): AppImageViewerRouteArgs => ({
    key,
    images: [...images],
    initialIndex,
  }),
);
export const AboutRoute = constantRoute("AboutRoute");
export const CoinStatementRoute = constantRoute("CoinStatementRoute");

/** Every route of the table by its name, in table order. */
export const appRoutes = {
  SplashRoute,
  ChatHeadsRoute,
  PrivateMessageRoute,
  DashboardRoute,
  FilterUsersByRelationshipRoute,
  FilterUsersRoute,
  UserDetailsRoute,
  ProfileSettingsRoute,
  UpdateProfileRoute,
  ZireStreamingSetupRoute,
  JoinLivestreamRoute,
  ZireStreamingEndRoute,
  FeedbackRoute,
  ChangePasswordRoute,
  UpdateSocialLinksRoute,
  EggsSetupRoute,
  ProfileBoostRoute,
  LoginRoute,
  EmailAndPasswordLoginRoute,
  TermsOfServiceRoute,
  UpdateBasicProfileRoute,
  UpdateLifeStyleRoute,
  UpdateBackgroundRoute,
  UpdateLooksRoute,
  CreatePaymentAccountRoute,
  CurrencyExchangeRoute,
  UpdateMoreInfoRoute,
  PremiumPurchaseRoute,
  CoinPurchaseRoute,
  OnGoingCallRoute,
  SelectLanguageRoute,
  UpdateFilterRoute,
  EmailAndPasswordRegisterRoute,
  ApplyForAgencyRoute,
  VerifyForgetPasswordOtpRoute,
  RequestForgotPasswordOtpRoute,
  OnboardingRoute,
  AppImageViewerRoute,
  AboutRoute,
  CoinStatementRoute,
} as const;

export type RouteName = keyof typeof appRoutes;

/** Any route value of the table. */
export type AppRoute = { [N in RouteName]: RouteOf<(typeof appRoutes)[N]> }[RouteName];

/** The argument record of a route by its name (`undefined` for a route without arguments). */
export type ArgsOf<N extends RouteName> = Extract<AppRoute, { readonly routeName: N }>["args"];

// A key of `appRoutes` that differs from its route's name fails to compile here.
type MisnamedRoutes = {
  [N in RouteName]: RouteOf<(typeof appRoutes)[N]>["routeName"] extends N ? never : N;
}[RouteName];
const _allRoutesNamedByKey: [MisnamedRoutes] extends [never] ? true : MisnamedRoutes = true;
void _allRoutesNamedByKey;
