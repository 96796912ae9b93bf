import type { ApplicationUser } from "../../data/model/response/application_user";

/** A user as the profile machine's text forms show it: enough to tell users apart, nothing personal. */
export function profileUserText(user: ApplicationUser): string {
  return `ApplicationUser(id: ${user.id}, username: ${user.username ?? "null"})`;
}
