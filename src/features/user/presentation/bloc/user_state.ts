/*
 * Defines what the user bloc can show, as a union told apart by `type`, with factories and a text
 * form. One bloc serves searches, member reads and the password change, so its listeners switch on
 * `type` and handle just the variants they care about. The own name of each success variant tells
 * a listener which request has ended.
 */
import { variantBuilder } from "@/core/bloc";
import { ApplicationUser } from "@/features/profile";
import type { ApplicationUserDetails } from "@/features/user/data/model/response/application_user_details";

export type UserState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | {
      readonly type: "filterUsersSuccess";
      readonly data: readonly ApplicationUser[];
      /** The members shown so far while a later page loads. */
      readonly loadingMore: boolean;
    }
  | { readonly type: "getUserDetailsSuccess"; readonly data: ApplicationUserDetails }
  | { readonly type: "getUserByIdSuccess"; readonly user: ApplicationUser }
  | { readonly type: "changePasswordSuccess" };

/**
 * Needs `ApplicationUser` at run time, hence the plain import above. An empty list gives `[]`.
 */
const usersText = (users: readonly ApplicationUser[]) => `[${users.map(ApplicationUser.text).join(", ")}]`;

export function userStateText(state: UserState): string {
  switch (state.type) {
    case "initial":
    // These three carry no payload, so the type name alone makes the text, such as
    // `UserState.loading()`.
    case "loading":
    case "changePasswordSuccess":
      return `UserState.${state.type}()`;
    case "error":
      return `UserState.error(msg: ${state.msg})`;
    case "filterUsersSuccess":
      return `UserState.filterUsersSuccess(data: ${usersText(state.data)}, loadingMore: ${state.loadingMore})`;
    case "getUserDetailsSuccess":
      return `UserState.getUserDetailsSuccess(data: ${state.data.toString()})`;
    case "getUserByIdSuccess":
      return `UserState.getUserByIdSuccess(user: ${ApplicationUser.text(state.user)})`;
  }
}

const make = variantBuilder<UserState>(userStateText);

export const UserState = {
  initial: (): UserState => make({ type: "initial" }),
  loading: (): UserState => make({ type: "loading" }),
  error: (msg: string): UserState => make({ type: "error", msg }),
  // Freezes a copy, because the bloc goes on using its own array of shown members after handing it
  // over. The members themselves are not frozen.
  filterUsersSuccess: (data: readonly ApplicationUser[], loadingMore: boolean): UserState =>
    make({ type: "filterUsersSuccess", data: Object.freeze([...data]), loadingMore }),
  getUserDetailsSuccess: (data: ApplicationUserDetails): UserState => make({ type: "getUserDetailsSuccess", data }),
  getUserByIdSuccess: (user: ApplicationUser): UserState => make({ type: "getUserByIdSuccess", user }),
  changePasswordSuccess: (): UserState => make({ type: "changePasswordSuccess" }),
};
