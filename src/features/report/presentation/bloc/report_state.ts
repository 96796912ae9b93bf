import type { ReportUserResponse } from "@/features/report/data/model/response/report_user_response";

export type ReportState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "reportUserSuccess"; readonly data: ReportUserResponse };

/** Same variant and equal message; a filed report equals only the very same answer, the records having no equality. */
export function reportStatesEqual(a: ReportState, b: ReportState): boolean {
  if (a.type !== b.type) return false;
  if (a.type === "error") return a.msg === (b as typeof a).msg;
  if (a.type === "reportUserSuccess") return a.data === (b as typeof a).data;
  return true;
}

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
