/*
 * Defines the one event that asks for a status change, its builder under the same name, and the
 * text form handed to that builder.
 */
import { variantBuilder } from "@/core/bloc";
import type { UpdateStatusRequest } from "../../data/repository/update_status_request";

export type CallEvent = { readonly type: "updateStatus"; readonly request: UpdateStatusRequest };

export function callEventText(event: CallEvent): string {
  return `CallEvent.updateStatus(request: ${event.request.toString()})`;
}

const make = variantBuilder<CallEvent>(callEventText);

export const CallEvent = {
  updateStatus: (request: UpdateStatusRequest): CallEvent => make({ type: "updateStatus", request }),
};
