import { ApplicationUser } from "@/features/profile/data/model/response/application_user";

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

/** Same variant and payload: messages by text, users by identity, so a pushed copy of a profile is still shown. */
export function profileStatesEqual(a: ProfileState, b: ProfileState): boolean {
  if (a.type !== b.type) return false;
  if (a.type === "error" && b.type === "error") return a.msg === b.msg;
  if ("data" in a && "data" in b) return Object.is(a.data, b.data);
  return true;
}

const proto = Object.freeze({
  toString(this: ProfileState): string {
    return profileStateText(this);
  },
});

function make<S extends ProfileState>(state: S): S {
  return Object.freeze(Object.assign(Object.create(proto) as object, state));
}

export const ProfileState = {
  initial: (): ProfileState => make({ type: "initial" }),
  loading: (): ProfileState => make({ type: "loading" }),
  error: (msg: string): ProfileState => make({ type: "error", msg }),
  getProfileSuccess: (data: ApplicationUser): ProfileState => make({ type: "getProfileSuccess", data }),
  updateProfileSuccess: (data: ApplicationUser): ProfileState => make({ type: "updateProfileSuccess", data }),
  changeCurrencyExchangePasswordSuccess: (): ProfileState => make({ type: "changeCurrencyExchangePasswordSuccess" }),
};
