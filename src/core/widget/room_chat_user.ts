import { ApplicationUser } from "@/features/profile";

/** The user behind a room chat row, which knows only the sender's id, name and avatar; it wears the lowest frame. */
export function roomChatUser(id: number, name: string, avatar: string): ApplicationUser {
  return new ApplicationUser({ id, name, username: "", avatar, isOnline: true, eggs: 0 });
}
