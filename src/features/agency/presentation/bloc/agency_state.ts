/*
 * Defines the states an application passes through, with their builders and text form. The type
 * field tells the variants apart, and only success and error carry a payload.
 */
import { variantBuilder } from "@/core/bloc";
import type { Agency } from "../../data/model/response/agency";

export type AgencyState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "applyForAgencySuccess"; readonly data: Agency };

/**
 * There is no default case, so under strict checks a new variant without its own text fails to
 * compile.
 */
export function agencyStateText(state: AgencyState): string {
  switch (state.type) {
    case "initial":
      return "AgencyState.initial()";
    case "loading":
      return "AgencyState.loading()";
    case "error":
      return `AgencyState.error(msg: ${state.msg})`;
    case "applyForAgencySuccess":
      return `AgencyState.applyForAgencySuccess(data: ${state.data.toString()})`;
  }
}

/**
 * Each builder below shares this one, which ties the states to agencyStateText.
 */
const make = variantBuilder<AgencyState>(agencyStateText);

export const AgencyState = {
  initial: (): AgencyState => make({ type: "initial" }),
  loading: (): AgencyState => make({ type: "loading" }),
  error: (msg: string): AgencyState => make({ type: "error", msg }),
  applyForAgencySuccess: (data: Agency): AgencyState => make({ type: "applyForAgencySuccess", data }),
};
