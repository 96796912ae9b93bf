/*
 * Draws one conversation from three sources: the controller's view state feeds the input bar, the
 * user bloc feeds the header and avatars, and the message bloc feeds the list. Taps and keys go
 * back to the controller, which turns them into bloc events, and the resulting states return
 * through the hooks. The header, list and rows take `userId` and `user` as props and must draw
 * while `user` is still undefined. The page also keeps a caret position between an emoji tap and
 * the draw that follows it, because the text has to reach the field first.
 */
import { memo, useEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import { pictureSource } from "@/core/utils/loadable_image_url";
import { useBlocState, useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { AppImageViewerRoute, UserDetailsRoute, type PrivateMessageRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { BackArrowIcon } from "@/core/theme/icons";
import { VuroBackground } from "@/core/theme/vuro_background";
import { timeAgo } from "@/core/utils/time_ago";
import { AppListView } from "@/core/widget/app_list_view";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { OnlineIndicatorView } from "@/core/widget/online_indicator_view";
import { ReportBlockMenuButton } from "@/core/widget/report_block_menu_button";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { CallActionButton, CameraIcon, PhoneIcon } from "@/features/call/views";
import { MediaType } from "@/features/media";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import type { ApplicationUser } from "@/features/profile";
import { UserBlocToken } from "@/features/user";
import type { Message } from "../../data/model/response/message";
import type { MessageBloc } from "../bloc/message_bloc";
import { MessageBlocToken } from "../bloc/message_bloc_token";
import { MessageTextView } from "../widget/message_text_view";
import { PrivateMessageController } from "./private_message_controller";
import styles from "./private_message_page.module.css";
import { CameraGlyph, EmojiIcon, KeyboardIcon, SendGlyph } from "../widget/message_icons";

/**
 * The panel draws these in order and uses each one as its React key, so an entry may appear only
 * once. Their lengths in UTF-16 units differ (the star is 1, the grinning face 2), which is why
 * the caret position comes back from the controller and is not taken as one further.
 */
export const CHAT_EMOJIS = [
  "😀",
  "😂",
  "🥰",
  "😍",
  "😘",
  "😊",
  "👍",
  "🙏",
  "👏",
  "🎉",
  "❤️",
  "🔥",
  "😎",
  "😭",
  "😮",
  "💐",
  "🌹",
  "⭐",
  "🎁",
  "☕",
] as const;

/**
 * Works from `userId` alone until the member is loaded: the title falls back, the avatar is a
 * placeholder, and the status and action buttons are left out.
 */
function Header({
  userId,
  user,
  callButtons,
}: {
  userId: number;
  user: ApplicationUser | undefined;
  /**
   * Called only with a loaded member, so the function need not handle undefined.
   */
  callButtons: ((user: ApplicationUser) => ReactNode) | undefined;
}) {
  const router = useRouter();
  const openDetails = () => void router.push(UserDetailsRoute({ id: userId }));
  // `||` is used because a name of spaces trims to an empty string, which `??` would keep. A name
  // of "  " with the username "kim" gives "kim", and with neither the title is "Chat".
  const title = user?.name?.trim() || user?.username?.trim() || "Chat";
  let status: string | undefined;
  // Being online wins over the last-seen time. When neither is known, `status` stays undefined and
  // React draws nothing for it.
  if (user?.isOnline === true) status = pt("Online", "접속 중");
  else if (user?.lastSeen !== undefined) status = timeAgo(user.lastSeen);
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label={pt("Back", "뒤로")}
        onClick={() => {
          // Without an earlier page to return to, the button does nothing.
          if (router.canPop) router.pop();
        }}
      >
        <BackArrowIcon size={20} />
      </button>
      <div
        className={styles.who}
        role="button"
        tabIndex={0}
        onClick={openDetails}
        onKeyDown={(e) => e.key === "Enter" && openDetails()}
      >
        {user === undefined ? (
          <span className={styles.placeholderAvatar} />
        ) : (
          <UserAvatarView user={user} radius={18} openDetails={false} showFrame={false} />
        )}
        <div className={styles.titles}>
          <h1 className={styles.title}>{title}</h1>
          {user !== undefined && (
            <span className={styles.status}>
              {user.showOnline === true && <OnlineIndicatorView online={user.isOnline === true} />}
              {status}
            </span>
          )}
        </div>
      </div>
      {user !== undefined && (
        <div className={styles.actions} data-testid="chat-header-actions">
          {callButtons?.(user)}
          <ReportBlockMenuButton userId={userId} framed />
        </div>
      )}
    </header>
  );
}

// A row draws again only when its own message or the member changes, not each time the list's range moves.
const MessageRow = memo(function MessageRow({
  msg,
  userId,
  user,
}: {
  msg: Message;
  /**
   * The other member's id, not that of the person reading: the side, colours and avatar of the row
   * all follow from it.
   */
  userId: number;
  user: ApplicationUser | undefined;
}) {
  const router = useRouter();
  // Whatever the other member did not send counts as own, so no session lookup is needed. With
  // `userId` 9, a message from 1 is own and one from 9 is not.
  const own = msg.senderId !== userId;
  // A message without a creation time is shown as if it were written at the moment of drawing.
  const time = <span className={styles.time}>{timeAgo(msg.createdAt ?? new Date())}</span>;
  // Missing and empty text become the same value, so neither gets a bubble and `MessageTextView`
  // keeps its rule of never receiving an empty text.
  const text = msg.message ?? "";
  const photo = msg.attachment === undefined ? undefined : pictureSource(msg.attachment);
  // Shared by both layouts below, with the time passed in as the line under the bubble. The key
  // ties translation and menu state to the message: if this row is given another message, the view
  // mounts afresh and does not carry the old state over. Only the other member's text offers the
  // translate chip.
  const textView = (className?: string) => (
    <MessageTextView
      key={msg.id}
      text={text}
      bubbleClassName={own ? styles.ownBubble : styles.otherBubble}
      className={className}
      translateButton={!own}
      trailing={time}
    />
  );
  // A message of text alone is the most common row: its text column is the row's content, with no box around it.
  const content =
    photo === undefined && text !== "" ? (
      textView(styles.textContent)
    ) : (
      <div className={styles.content}>
        {photo !== undefined && (
          <button
            type="button"
            className={styles.photo}
            aria-label={pt("Photo", "사진")}
            onClick={() => void router.push(AppImageViewerRoute({ images: [photo], initialIndex: 0 }))}
          >
            <img src={photo} alt="" width={140} height={140} loading="lazy" />
          </button>
        )}
        {text !== "" ? textView() : time}
      </div>
    );
  // Text alone is drawn as its column, a photo with text as the photo above the bubble, and a
  // photo alone as the photo above a bare time. An avatar stands only beside the other member's
  // messages, blank until the member is loaded.
  return (
    <div
      className={own ? styles.ownRow : styles.otherRow}
      data-testid="message-row"
      data-message-id={msg.id}
      data-own={own}
    >
      {!own &&
        (user === undefined ? (
          <span className={styles.blankAvatar} />
        ) : (
          <UserAvatarView
            user={user}
            radius={14}
            showFrame={false}
            onTap={() => void router.push(UserDetailsRoute({ id: userId }))}
          />
        ))}
      {content}
    </div>
  );
});

/**
 * Subscribes to the message bloc here and not in the page, so a new message or a loading flag
 * redraws the list without the header and the input bar. Typing does redraw the page and this
 * list, but the memoised rows then keep their output.
 */
function MessageList({
  bloc,
  userId,
  user,
  onLoadMore,
}: {
  bloc: MessageBloc;
  userId: number;
  user: ApplicationUser | undefined;
  onLoadMore: () => void;
}) {
  const state = useBlocState(bloc);
  // An error state takes the place of the whole list, and any state other than the loaded one
  // shows the placeholder.
  if (state.type === "error") return <p className={styles.error}>{state.msg}</p>;
  if (state.type !== "getMessagesWithUserSuccess") return <LoadingPlaceHolder />;
  // Newest first, so index 0 is the bottom row of the reversed list. `followNewest` answers true
  // at the bottom or when `data[0]` is the reader's own message: someone who has scrolled up is
  // brought down by their own send, but not by an incoming message. With no rows only `atBottom`
  // counts.
  const { data } = state;
  return (
    <AppListView
      reverse
      itemCount={data.length}
      itemKey={(i) => data[i]!.id}
      followNewest={(atBottom) => atBottom || (data[0] !== undefined && data[0].senderId !== userId)}
      itemBuilder={(i) => <MessageRow msg={data[i]!} userId={userId} user={user} />}
      loadMore={onLoadMore}
      loadingMore={state.loadingMore}
      emptyText=""
      itemPadding={{ bottom: 10, left: 12, right: 12 }}
    />
  );
}

export interface PrivateMessagePageProps {
  userId: number;
  /** What stands beside the menu in the header once the member is loaded: the call buttons. */
  callButtons?: (user: ApplicationUser) => ReactNode;
}

/** One conversation: the other member, the messages newest at the bottom with older pages on demand, and the input. */
export function PrivateMessagePage({ userId, callButtons }: PrivateMessagePageProps) {
  // The blocs are taken from the registry inside the factory, together with the controller that
  // closes them. Taken outside it, every draw would ask the registry for another pair that nobody
  // closes.
  const controller = usePageController(
    () =>
      new PrivateMessageController(userId, {
        messageBloc: getIt.get(MessageBlocToken),
        userBloc: getIt.get(UserBlocToken),
        showError: (text) => void ToastSevices.showErrorToast(text),
      }),
  );
  const { text, attachment, emojiOpen } = useViewModel(controller);
  const userState = useBlocState(controller.userBloc);
  // Loading and a failed lookup both give undefined, so the header and the rows treat them alike.
  const user = userState.type === "getUserByIdSuccess" ? userState.user : undefined;
  const input = useRef<HTMLInputElement>(null);
  // Where the caret goes once the text with a new emoji is drawn.
  const pendingCursor = useRef<number | undefined>(undefined);

  // Has no dependency list, so it runs after every draw and usually returns at the first check. It
  // must come after the draw because a new value set on the field moves the browser's caret,
  // typically to the end.
  useEffect(() => {
    const at = pendingCursor.current;
    if (at === undefined || !input.current) return;
    // Cleared before use so that later draws, such as those from ordinary typing, leave the caret
    // where the member put it.
    pendingCursor.current = undefined;
    input.current.setSelectionRange(at, at);
  });

  const addEmoji = (emoji: string) => {
    const field = input.current;
    // -1 stands for an unknown selection, when the field is not mounted or reports null. The
    // controller changes the text and answers with the new caret position, which waits in the ref
    // for the effect above.
    pendingCursor.current = controller.addEmoji(emoji, field?.selectionStart ?? -1, field?.selectionEnd ?? -1);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, as with Korean, Enter confirms the characters being
    // built. Sending then would cut the word off before it is finished.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    controller.send();
  };

  // The emoji buttons cancel mouse-down so that the field keeps its focus and selection; otherwise
  // a tap would move the focus away before `addEmoji` reads where to insert. The camera glyph
  // changes its look and label while an uploaded photo waits for the next send, since no preview
  // is drawn.
  return (
    <div className={styles.page} data-testid="private-message-page">
      <VuroBackground>
        <div className={styles.safe}>
          <Header userId={userId} user={user} callButtons={callButtons} />
          <div className={styles.list}>
            <MessageList
              bloc={controller.messageBloc}
              userId={userId}
              user={user}
              onLoadMore={() => controller.loadMore()}
            />
          </div>
          {emojiOpen && (
            <div className={styles.emojiPanel} role="group" aria-label={pt("Emojis", "이모티콘")}>
              {CHAT_EMOJIS.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className={styles.emoji}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => addEmoji(emoji)}
                >
                  {emoji}
                </button>
              ))}
            </div>
          )}
          <div className={styles.inputBar}>
            <button
              type="button"
              className={emojiOpen ? styles.toggleOpen : styles.toggle}
              aria-label={emojiOpen ? "Keyboard" : "Emoji"}
              aria-pressed={emojiOpen}
              onClick={() => controller.toggleEmoji()}
            >
              {emojiOpen ? <KeyboardIcon size={22} /> : <EmojiIcon size={22} />}
            </button>
            <input
              ref={input}
              className={styles.field}
              value={text}
              placeholder={tr().typeMessage}
              aria-label={tr().typeMessage}
              enterKeyHint="send"
              onChange={(e) => controller.type(e.target.value)}
              onKeyDown={onKeyDown}
            />
            <MediaPickerPlaceholderView
              mediaType={MediaType.image}
              onUploaded={(url) => controller.attach(url)}
              child={
                <span
                  className={attachment === undefined ? styles.camera : styles.cameraPending}
                  aria-label={
                    attachment === undefined ? pt("Add photo", "사진 추가") : pt("Photo ready", "사진 준비됨")
                  }
                  role="img"
                >
                  <CameraGlyph size={22} />
                </span>
              }
            />
            <button
              type="button"
              className={styles.send}
              aria-label={pt("Send", "보내기")}
              onClick={() => controller.send()}
            >
              <SendGlyph size={20} />
            </button>
          </div>
        </div>
      </VuroBackground>
    </div>
  );
}

/**
 * Defined at module level so that the page receives the same function on every draw. The header
 * calls it only once the member is loaded, and both buttons get that same user.
 */
function headerCallButtons(user: ApplicationUser): ReactNode {
  return (
    <>
      <CallActionButton
        user={user}
        callType="audio"
        child={
          <span className={styles.audioCall}>
            <PhoneIcon size={18} />
          </span>
        }
      />
      <CallActionButton
        user={user}
        callType="video"
        child={
          <span className={styles.videoCall}>
            <CameraIcon size={18} />
          </span>
        }
      />
    </>
  );
}

/** The page of `PrivateMessageRoute`. */
export function PrivateMessageRoutePage({ args }: RoutePageProps<PrivateMessageRouteArgs>) {
  // The call buttons are supplied here and not inside the page, so a page opened directly, without
  // this wrapper, has a header with no call buttons.
  return <PrivateMessagePage userId={args.userId} callButtons={headerCallButtons} />;
}
