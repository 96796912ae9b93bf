import type { ApplicationUser } from "@/features/profile";

/** One line of the battle's chat, which never leaves the phone. */
export interface PkGuestMessage {
  readonly name: string;
  readonly text: string;
  readonly user?: ApplicationUser;
}

/** The chat keeps its newest lines. */
export const PK_CHAT_CAP = 30;
