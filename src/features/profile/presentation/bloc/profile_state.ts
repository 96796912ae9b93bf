/*
 * Defines what ProfileBloc can show, as a union told apart by type, with factories and a text form
 * that the tests compare against.
 */
import { variantBuilder } from "@/core/bloc";
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";

/**
 * Both user-carrying successes hold the same data but stay separate variants, because listeners
 * react differently: the attribute pages load their fields on getProfileSuccess and close on
 * updateProfileSuccess.
 */
export type ProfileState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getProfileSuccess"; readonly data: ApplicationUser }
  | { readonly type: "updateProfileSuccess"; readonly data: ApplicationUser }
  | { readonly type: "changeCurrencyExchangePasswordSuccess" };

export function profileStateText(state: ProfileState): string {
  switch (state.type) {
    case "error":
      return `ProfileState.error(msg: ${state.msg})`;
    case "getProfileSuccess":
    case "updateProfileSuccess":
      return `ProfileState.${state.type}(data: ${ApplicationUser.text(state.data)})`;
    default:
      return `ProfileState.${state.type}()`;
  }
}

const make = variantBuilder<ProfileState>(profileStateText);

/**
 * These arrow functions do not use this, so the bloc can pass ProfileState.getProfileSuccess or
 * ProfileState.error uncalled as the outcome callbacks.
 */
export const ProfileState = {
  initial: (): ProfileState => make({ type: "initial" }),
  loading: (): ProfileState => make({ type: "loading" }),
  error: (msg: string): ProfileState => make({ type: "error", msg }),
  getProfileSuccess: (data: ApplicationUser): ProfileState => make({ type: "getProfileSuccess", data }),
  updateProfileSuccess: (data: ApplicationUser): ProfileState => make({ type: "updateProfileSuccess", data }),
  changeCurrencyExchangePasswordSuccess: (): ProfileState => make({ type: "changeCurrencyExchangePasswordSuccess" }),
};
