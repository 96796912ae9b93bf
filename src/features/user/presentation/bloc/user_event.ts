/*
 * Defines the requests the user bloc accepts, as a union told apart by `type`, along with
 * factories and a text form. The bloc registers one handler per `type`, so a new variant needs a
 * case in the text function, a factory and a handler. The type and the factory object share one
 * name, and a single import can bring in both.
 */
import { variantBuilder } from "@/core/bloc";
import type { ChangePasswordRequest } from "@/features/user/data/model/request/change_password_request";
import type { FilterUsersFilter } from "@/features/user/data/model/request/filter_users_filter";

export type UserEvent =
  | { readonly type: "changePassword"; readonly request: ChangePasswordRequest }
  | { readonly type: "getUserById"; readonly id: number }
  | { readonly type: "getUserDetails"; readonly id: number; readonly visit: boolean }
  | { readonly type: "filterUsers"; readonly filter: FilterUsersFilter };

/** The request's own text form hides both passwords, so the event can be logged as it is. */
export function userEventText(event: UserEvent): string {
  switch (event.type) {
    case "changePassword":
      return `UserEvent.changePassword(request: ${event.request.toString()})`;
    case "getUserById":
      return `UserEvent.getUserById(id: ${event.id})`;
    case "getUserDetails":
      // With id 5 and a visit this gives `UserEvent.getUserDetails(id: 5, visit: true)`.
      return `UserEvent.getUserDetails(id: ${event.id}, visit: ${event.visit})`;
    case "filterUsers":
      return `UserEvent.filterUsers(filter: ${event.filter.toString()})`;
  }
}

const make = variantBuilder<UserEvent>(userEventText);

export const UserEvent = {
  changePassword: (request: ChangePasswordRequest): UserEvent => make({ type: "changePassword", request }),
  getUserById: (id: number): UserEvent => make({ type: "getUserById", id }),
  getUserDetails: (id: number, visit: boolean): UserEvent => make({ type: "getUserDetails", id, visit }),
  // Set `filter.page` before adding the event: 1 starts a new list, and any other value continues
  // the one shown.
  filterUsers: (filter: FilterUsersFilter): UserEvent => make({ type: "filterUsers", filter }),
};
