/*
 * Shows the conversations list with its search field and chips, either inside another page or in
 * its own scaffold. The page builds one `ChatHeadsController` and reads the search, chip and notes
 * from it, while `ChatsList` follows the controller's bloc for the rows. Typing and the chat chips
 * only filter rows already loaded; the note chip also starts a load of the notes. Filtering
 * happens at each render, so the loaded lists themselves are never changed by it.
 */
import { useEffect, useState } from "react";
import { useBlocState, useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { usePageController } from "@/core/navigation/use_page_controller";
import { preloadRoutePage } from "@/core/route/app_route_pages";
import { PrivateMessageRoute, type ChatHeadsRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { SocketEventManagerBlocToken } from "@/core/socket/socket_event_manager_bloc";
import { whenIdle } from "@/core/utils/when_idle";
import { CloseIcon } from "@/core/theme/icons";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { PullToRefresh } from "@/core/widget/pull_to_refresh";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { NoteRepository } from "@/features/note";
import { NoteTileView } from "@/features/note/views";
import { ApplicationUser } from "@/features/profile";
import { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";
import { MessageBlocToken } from "../bloc/message_bloc_token";
import { ChatHeadTileView } from "../widget/chat_head_tile_view";
import { ChatHeadsController, type NotesShown } from "./chat_heads_controller";
import { searchTextOf, visibleChatHeads, visibleNotes, type ChatListFilter } from "./chat_list_filter";
import styles from "./chat_heads_page.module.css";
import { SearchIcon } from "../widget/message_icons";

/**
 * A made-up row that gives the shimmer the shape of a real tile. It has a message, an unread count
 * and a user so that those parts of the tile have something to lay out.
 */
const sampleRow = () =>
  new GetChatHeadsResponse({
    id: 0,
    senderId: 0,
    receiverId: 0,
    message: "hello",
    unreadCount: 1,
    createdAt: new Date(),
    user: ApplicationUser.fromJson({ id: 0, name: "Rozaz member" }),
  });

/**
 * Takes the chip and the trimmed search from the page, but subscribes to the bloc itself, since
 * the rows live there and not in the controller's state.
 */
function ChatsList({
  controller,
  chip,
  search,
}: {
  controller: ChatHeadsController;
  chip: ChatListFilter;
  search: string;
}) {
  const state = useBlocState(controller.bloc);
  // The function is passed uncalled, so React runs it only to initialise the state, and later
  // renders keep the same row and its `createdAt`.
  const [sample] = useState(sampleRow);
  // Queues the event and returns at once without a promise, so the end of the pull does not mark
  // the end of the load. A reload over shown rows is signalled by `loadingMore` instead.
  const refresh = () => controller.refresh();
  // Rows exist only in this variant, and the check also narrows the type for `state.data` below. A
  // reload that starts from it keeps the variant with `loadingMore` true, so the previous rows
  // stay on screen instead of giving way to the shimmer.
  if (state.type !== "getChatHeadsSuccess") {
    return <ListViewShimmer item={<ChatHeadTileView row={sample} onOpen={() => undefined} />} count={10} />;
  }
  // Both conditions must hold: under "unread" with the search "tea", a row needs an unread count
  // of at least 1 and "tea" in its user's name or its message, in any letter case.
  const rows = visibleChatHeads(state.data, chip, search);
  const open = (userId: number) => void navigatorKey.currentState?.push(PrivateMessageRoute({ userId }));
  return (
    <PullToRefresh onRefresh={refresh} className={styles.list}>
      {rows.length === 0 ? (
        <p className={styles.emptyChats}>{pt("No chats found", "표시할 채팅이 없습니다")}</p>
      ) : (
        <div className={styles.rows} data-testid="chat-heads">
          {rows.map((row) => (
            <ChatHeadTileView key={`${row.user?.id ?? "none"}-${row.id}`} row={row} onOpen={open} />
          ))}
          {state.loadingMore && (
            <div className={styles.loader} data-testid="chat-heads-reloading">
              <RozazGoldEggLoader size={26} glow={false} />
            </div>
          )}
        </div>
      )}
    </PullToRefresh>
  );
}

/**
 * The order of the checks matters: `loading` comes first because a reload keeps the earlier notes
 * in the state, and the error comes before the empty text because a failed first load also has no
 * notes.
 */
function NotesList({ shown, search, reload }: { shown: NotesShown; search: string; reload: () => void }) {
  if (shown.loading) {
    return (
      <div className={styles.centred}>
        <RozazGoldEggLoader size={26} glow={false} />
      </div>
    );
  }
  if (shown.error !== undefined) return <p className={styles.centred}>{shown.error}</p>;
  // Filtered before the length check, so a search that matches nothing shows the same text as an
  // inbox without notes.
  const notes = visibleNotes(shown.notes, search);
  if (notes.length === 0)
    return <p className={styles.centred}>{pt("No notes yet", "아직 받은 1:1 쪽지가 없습니다")}</p>;
  return (
    <div className={styles.list}>
      {notes.map((note) => (
        <div key={note.id} className={styles.note}>
          <NoteTileView note={note} onChanged={reload} />
        </div>
      ))}
    </div>
  );
}

export interface ChatHeadsPageProps {
  /** Held by another page (the dashboard's chats tab) rather than shown on its own route. */
  embedded: boolean;
}

/** The member's conversations, with a search, an unread filter and the received notes. */
export function ChatHeadsPage({ embedded }: ChatHeadsPageProps) {
  // Constructing the controller already subscribes to the socket and queues the first load, so
  // this is done in a factory and not in the render body, where each render would start another.
  const controller = usePageController(
    () =>
      new ChatHeadsController({
        bloc: getIt.get(MessageBlocToken),
        socketEvents: getIt.get(SocketEventManagerBlocToken),
        // The arrow looks up the repository instance at the time of the call and keeps `getInbox`
        // bound to it.
        getInbox: (page, options) => NoteRepository.instance.getInbox(page, options),
      }),
    "chat-heads",
  );
  const { typed, chip, notes } = useViewModel(controller);
  // The input shows `typed` as it is, so spaces survive while typing; only the matching uses the
  // trimmed text. With "  " typed, `search` is "", so no row is filtered out and the clear button
  // stays hidden.
  const search = searchTextOf(typed);
  // A conversation is the next page from here: its code comes while the list is read, once the list's own work is
  // through, so the first one opened shows as soon as its messages do.
  useEffect(() => whenIdle(() => void preloadRoutePage(PrivateMessageRoute.routeName).catch(() => undefined)), []);

  // The tuple type keeps each value a `ChatListFilter`; inferred, the pairs would widen to string
  // arrays and `controller.choose` would not accept them.
  const chips: [ChatListFilter, string][] = [
    ["all", pt("All", "전체")],
    ["unread", pt("Unread", "안 읽음")],
    ["note", pt("✉️ Notes", "✉️ 쪽지")],
  ];

  const content = (
    <div className={styles.column} data-testid="chat-heads-page">
      <label className={styles.search}>
        <SearchIcon size={18} />
        <input
          className={styles.searchInput}
          value={typed}
          placeholder={pt("Search chats", "채팅 검색 (이름 · 메시지)")}
          aria-label={pt("Search chats", "채팅 검색 (이름 · 메시지)")}
          enterKeyHint="search"
          onChange={(e) => controller.search(e.target.value)}
        />
        {search !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={pt("Clear", "지우기")}
            onClick={() => controller.search("")}
          >
            <CloseIcon size={16} />
          </button>
        )}
      </label>
      <div className={styles.chips}>
        {chips.map(([value, label]) => (
          <VuroChip key={value} label={label} selected={chip === value} onTap={() => controller.choose(value)} />
        ))}
      </div>
      <div className={styles.body}>
        {chip === "note" ? (
          <NotesList shown={notes} search={search} reload={() => void controller.loadNotes()} />
        ) : (
          <ChatsList controller={controller} chip={chip} search={search} />
        )}
      </div>
    </div>
  );

  // When embedded, the holding page supplies the frame, so the scaffold and its title are left
  // out.
  return embedded ? content : <VuroScaffold title={tr().chats} showBack={false} body={content} />;
}

/** The page of `ChatHeadsRoute`. */
export function ChatHeadsRoutePage(_props: RoutePageProps<ChatHeadsRouteArgs>) {
  return <ChatHeadsPage embedded={false} />;
}
