/*
 * Defines the event that asks for an application to be sent, with its builder and text form.
 */
import type { ApplyForAgencyRequest } from "../../data/model/request/apply_for_agency_request";

export type AgencyEvent = { readonly type: "applyForAgency"; readonly request: ApplyForAgencyRequest };

export const AgencyEvent = {
  applyForAgency: (request: ApplyForAgencyRequest): AgencyEvent => ({ type: "applyForAgency", request }),
};

export function agencyEventText(event: AgencyEvent): string {
  // Goes through the request's own toString, which hides the password.
  return `AgencyEvent.applyForAgency(request: ${event.request.toString()})`;
}
