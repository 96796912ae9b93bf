/*
 * Defines the two requests the match filter bloc handles, with a log-style text for each. The
 * factories under the same name as the type pass plain tagged objects through make, and handlers
 * are picked by the type field.
 */
import { variantBuilder } from "@/core/bloc";
import type { UpdateFilterRequest } from "@/features/match_filter/data/model/request/update_filter_request";

export type MatchFilterEvent =
  { readonly type: "getFilter" } | { readonly type: "updateFilter"; readonly request: UpdateFilterRequest };

export function matchFilterEventText(event: MatchFilterEvent): string {
  return event.type === "getFilter"
    ? "MatchFilterEvent.getFilter()"
    : `MatchFilterEvent.updateFilter(request: ${event.request.toString()})`;
}

const make = variantBuilder<MatchFilterEvent>(matchFilterEventText);

export const MatchFilterEvent = {
  getFilter: (): MatchFilterEvent => make({ type: "getFilter" }),
  updateFilter: (request: UpdateFilterRequest): MatchFilterEvent => make({ type: "updateFilter", request }),
};
