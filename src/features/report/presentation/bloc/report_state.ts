/*
 * Models the progress of a report as a union told apart by `type`. The builders share the union's
 * name, so one import serves both as type and as value. Each builder passes a plain variant
 * through `make`, which is set up with the text function declared here.
 */
import { variantBuilder } from "@/core/bloc";
import type { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";

export type ReportState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "reportUserSuccess"; readonly data: ReportUserResponse };

/**
 * Without a default branch, a new variant that gets no case here fails to compile under strict
 * null checks.
 */
export function reportStateText(state: ReportState): string {
  switch (state.type) {
    case "initial":
      return "ReportState.initial()";
    case "loading":
      return "ReportState.loading()";
    case "error":
      return `ReportState.error(msg: ${state.msg})`;
    case "reportUserSuccess":
      return `ReportState.reportUserSuccess(data: ${state.data.toString()})`;
  }
}

const make = variantBuilder<ReportState>(reportStateText);

export const ReportState = {
  initial: (): ReportState => make({ type: "initial" }),
  loading: (): ReportState => make({ type: "loading" }),
  error: (msg: string): ReportState => make({ type: "error", msg }),
  reportUserSuccess: (data: ReportUserResponse): ReportState => make({ type: "reportUserSuccess", data }),
};
