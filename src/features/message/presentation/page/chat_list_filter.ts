import type { NoteItem } from "@/features/note";
import type { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";

/** The chips of the chat list. */
export type ChatListFilter = "all" | "note" | "unread";

/** The search text as matched: without surrounding white space. */
export const searchTextOf = (typed: string): string => typed.trim();

const contains = (candidate: string | undefined, search: string): boolean =>
  (candidate ?? "").toLowerCase().includes(search.toLowerCase());

/** The chat rows to show, in the backend's order. */
export function visibleChatHeads(
  rows: readonly GetChatHeadsResponse[],
  filter: ChatListFilter,
  search: string,
): GetChatHeadsResponse[] {
  return rows.filter(
    (row) =>
      (filter !== "unread" || row.unreadCount >= 1) &&
      (search === "" || contains(row.user?.name, search) || contains(row.message, search)),
  );
}

/** The notes to show: the party is the sender when there is one, else the receiver. */
export function visibleNotes(notes: readonly NoteItem[], search: string): NoteItem[] {
  if (search === "") return [...notes];
  return notes.filter(
    (note) => contains((note.from ?? note.to)?.displayName, search) || contains(note.content, search),
  );
}
