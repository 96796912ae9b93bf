/*
 * Checks which chat rows remain for a chip and a typed search, passing the text through
 * `searchTextOf` first as the page does.
 */
import { ApplicationUser } from "@/features/profile";
import { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";
import { searchTextOf, visibleChatHeads, type ChatListFilter } from "./chat_list_filter";

const row = (id: number, name: string | undefined, message: string | undefined, unreadCount: number) =>
  new GetChatHeadsResponse({
    id,
    senderId: id,
    receiverId: 1,
    unreadCount,
    ...(message === undefined ? {} : { message }),
    ...(name === undefined ? {} : { user: ApplicationUser.fromJson({ id, name }) }),
  });

/**
 * Row 3 has no message and row 4 no user, so both missing fields are searched. "  tea " is trimmed
 * and matches "Teal", "Green TEA please" and "tea?", which gives 1, 2 and 4.
 */
const rows = [
  row(1, "Teal", "hi", 0),
  row(2, "Mina", "Green TEA please", 1),
  row(3, "Jae", undefined, 3),
  row(4, undefined, "tea?", 0),
];

describe("visibleChatHeads", () => {
  it.each<[ChatListFilter, string, number[]]>([
    ["all", "", [1, 2, 3, 4]],
    ["unread", "", [2, 3]],
    ["all", "  tea ", [1, 2, 4]],
    ["unread", " tea", [2]],
    // The note chip shows notes instead; the chat rows stay filtered only by the search.
    ["note", "jae", [3]],
    ["all", "nobody", []],
  ])("under %s with the search %j shows %j", (filter, typed, ids) => {
    expect(visibleChatHeads(rows, filter, searchTextOf(typed)).map((r) => r.id)).toEqual(ids);
  });
});
