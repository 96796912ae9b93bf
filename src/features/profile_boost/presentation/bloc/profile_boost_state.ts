/*
 * Describes what the boost bloc can report: nothing yet, work under way, a failure, the list, or
 * one bought boost. The builders pass their plain variants through make, which is given
 * profileBoostStateText for their text form.
 */
import { variantBuilder } from "@/core/bloc";
import { valueText } from "@/core/utils/json_record";
import type { ProfileBoost } from "../../data/model/response/profile_boost";

export type ProfileBoostState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getProfileBoostsSuccess"; readonly data: readonly ProfileBoost[] }
  | { readonly type: "boostProfileSuccess"; readonly data: ProfileBoost };

/**
 * The default branch serves the variants without data, so loading reads
 * "ProfileBoostState.loading()". A new variant with data needs its own case, or its data would be
 * left out of the text.
 */
export function profileBoostStateText(state: ProfileBoostState): string {
  switch (state.type) {
    case "error":
      return `ProfileBoostState.error(msg: ${state.msg})`;
    case "getProfileBoostsSuccess":
      return `ProfileBoostState.getProfileBoostsSuccess(data: ${valueText(state.data)})`;
    case "boostProfileSuccess":
      return `ProfileBoostState.boostProfileSuccess(data: ${state.data.toString()})`;
    default:
      return `ProfileBoostState.${state.type}()`;
  }
}

const make = variantBuilder<ProfileBoostState>(profileBoostStateText);

/**
 * The builders do not use this, so the bloc can pass error and boostProfileSuccess as bare
 * callbacks. The list builder copies before freezing, which leaves the caller's array writable.
 */
export const ProfileBoostState = {
  initial: (): ProfileBoostState => make({ type: "initial" }),
  loading: (): ProfileBoostState => make({ type: "loading" }),
  error: (msg: string): ProfileBoostState => make({ type: "error", msg }),
  /** The list is handed out frozen: no listener can change what the next one sees. */
  getProfileBoostsSuccess: (data: readonly ProfileBoost[]): ProfileBoostState =>
    make({ type: "getProfileBoostsSuccess", data: Object.freeze([...data]) }),
  boostProfileSuccess: (data: ProfileBoost): ProfileBoostState => make({ type: "boostProfileSuccess", data }),
};
