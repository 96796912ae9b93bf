/*
 * Defines the states a filter load or save passes through, with a text form and a factory for
 * each. The two success variants carry the same kind of data but stay apart, so a listener can
 * fill a form after a load and close it after a save.
 */
import { variantBuilder } from "@/core/bloc";
import type { MatchFilter } from "@/features/match_filter/data/model/response/match_filter";

export type MatchFilterState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getFilterSuccess"; readonly data: MatchFilter }
  | { readonly type: "updateFilterSuccess"; readonly data: MatchFilter };

export function matchFilterStateText(state: MatchFilterState): string {
  // There is no default branch: under strict null checks, a new variant without a case here fails
  // to compile because the function could end without a string.
  switch (state.type) {
    case "initial":
    case "loading":
      return `MatchFilterState.${state.type}()`;
    case "error":
      return `MatchFilterState.error(msg: ${state.msg})`;
    case "getFilterSuccess":
    case "updateFilterSuccess":
      return `MatchFilterState.${state.type}(data: ${state.data.toString()})`;
  }
}

const make = variantBuilder<MatchFilterState>(matchFilterStateText);

export const MatchFilterState = {
  initial: (): MatchFilterState => make({ type: "initial" }),
  loading: (): MatchFilterState => make({ type: "loading" }),
  error: (msg: string): MatchFilterState => make({ type: "error", msg }),
  getFilterSuccess: (data: MatchFilter): MatchFilterState => make({ type: "getFilterSuccess", data }),
  updateFilterSuccess: (data: MatchFilter): MatchFilterState => make({ type: "updateFilterSuccess", data }),
};
