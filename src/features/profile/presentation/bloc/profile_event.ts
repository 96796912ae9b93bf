/*
 * Defines the inputs of ProfileBloc as a union told apart by type, with one factory for each
 * variant and a text form for them. Pages send the first three variants, while the bloc adds the
 * last one to itself when the socket pushes a user.
 */
import { variantBuilder } from "@/core/bloc";
import type { CreateExchangePasswordRequest } from "@/features/profile/data/model/request/create_exchange_password_request";
import type { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";

export type ProfileEvent =
  | { readonly type: "getProfile" }
  | { readonly type: "updateProfile"; readonly request: UpdateProfileRequest }
  | { readonly type: "changeCurrencyExchangePassword"; readonly request: CreateExchangePasswordRequest }
  | { readonly type: "profileUpdateChanges"; readonly user: ApplicationUser };

/**
 * The default branch serves the two variants that carry a request, so a new variant without one
 * needs its own case. The request's own string form decides what appears between the brackets.
 */
export function profileEventText(event: ProfileEvent): string {
  switch (event.type) {
    case "getProfile":
      return "ProfileEvent.getProfile()";
    case "profileUpdateChanges":
      return `ProfileEvent.profileUpdateChanges(user: ${ApplicationUser.text(event.user)})`;
    default:
      return `ProfileEvent.${event.type}(request: ${String(event.request)})`;
  }
}

const make = variantBuilder<ProfileEvent>(profileEventText);

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces, so one import serves both uses.
 */
export const ProfileEvent = {
  getProfile: (): ProfileEvent => make({ type: "getProfile" }),
  updateProfile: (request: UpdateProfileRequest): ProfileEvent => make({ type: "updateProfile", request }),
  changeCurrencyExchangePassword: (request: CreateExchangePasswordRequest): ProfileEvent =>
    make({ type: "changeCurrencyExchangePassword", request }),
  profileUpdateChanges: (user: ApplicationUser): ProfileEvent => make({ type: "profileUpdateChanges", user }),
};
