/*
 * Defines the two requests the boost bloc takes, reading the list and buying a boost, with
 * builders for them and a text form in which a purchase spells out its request.
 */
import type { BoostProfileRequest } from "../../data/model/request/boost_profile_request";

export type ProfileBoostEvent =
  { readonly type: "getProfileBoosts" } | { readonly type: "boostProfile"; readonly request: BoostProfileRequest };

export const ProfileBoostEvent = {
  getProfileBoosts: (): ProfileBoostEvent => ({ type: "getProfileBoosts" }),
  boostProfile: (request: BoostProfileRequest): ProfileBoostEvent => ({ type: "boostProfile", request }),
};

export function profileBoostEventText(event: ProfileBoostEvent): string {
  return event.type === "getProfileBoosts"
    ? "ProfileBoostEvent.getProfileBoosts()"
    : `ProfileBoostEvent.boostProfile(request: ${event.request.toString()})`;
}
