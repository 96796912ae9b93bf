import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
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
import { UserBlocToken, UserEvent } from "@/features/user";
import { GetMessagesWithUserFilter } from "../../data/model/request/get_messages_with_user_filter";
import { SendMessageRequest } from "../../data/model/request/send_message_request";
import type { Message } from "../../data/model/response/message";
import type { MessageBloc } from "../bloc/message_bloc";
import { MessageBlocToken } from "../bloc/message_bloc_token";
import { MessageEvent } from "../bloc/message_event";
import { MessageTextView } from "../widget/message_text_view";
import { insertEmoji } from "./insert_emoji";
import styles from "./private_message_page.module.css";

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

// Each machine is started once, however often React runs the page's effects.
const opened = new WeakSet<object>();

function Header({
  userId,
  user,
  callButtons,
}: {
  userId: number;
  user: ApplicationUser | undefined;
  callButtons: ((user: ApplicationUser) => ReactNode) | undefined;
}) {
  const router = useRouter();
  const openDetails = () => void router.push(UserDetailsRoute({ id: userId }));
  const title = user?.name?.trim() || user?.username?.trim() || "Chat";
  let status: string | undefined;
  if (user?.isOnline === true) status = pt("Online", "접속 중");
  else if (user?.lastSeen !== undefined) status = timeAgo(user.lastSeen);
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => {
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

function Bubble({ text, own }: { text: string; own: boolean }) {
  return <div className={own ? styles.ownBubble : styles.otherBubble}>{text}</div>;
}

function MessageRow({ msg, userId, user }: { msg: Message; userId: number; user: ApplicationUser | undefined }) {
  const router = useRouter();
  const own = msg.senderId !== userId;
  const time = <span className={styles.time}>{timeAgo(msg.createdAt ?? new Date())}</span>;
  const text = msg.message ?? "";
  const photo = msg.attachment;
  const content = (
    <div className={styles.content}>
      {photo !== undefined && (
        <button
          type="button"
          className={styles.photo}
          aria-label="Photo"
          onClick={() => void router.push(AppImageViewerRoute({ images: [photo], initialIndex: 0 }))}
        >
          <img src={photo} alt="" width={140} height={140} loading="lazy" />
        </button>
      )}
      {text !== "" ? (
        <MessageTextView
          key={msg.id}
          text={text}
          bubbleBuilder={(t) => <Bubble text={t} own={own} />}
          translateButton={!own}
          trailing={time}
        />
      ) : (
        time
      )}
    </div>
  );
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
}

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
  if (state.type === "error") return <p className={styles.error}>{state.msg}</p>;
  if (state.type !== "getMessagesWithUserSuccess") return <LoadingPlaceHolder />;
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

function EmojiIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm-7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM12 17.5a5.5 5.5 0 0 0 5.1-3.5H6.9a5.5 5.5 0 0 0 5.1 3.5z"
      />
    </svg>
  );
}
function KeyboardIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-1 2H5v-2h2zm0-3H5V8h2zm9 7H8v-2h8zm0-4h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z"
      />
    </svg>
  );
}
function CameraGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2z"
      />
    </svg>
  );
}
function SendGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path fill="currentColor" d="M2 21 23 12 2 3v7l15 2-15 2z" />
    </svg>
  );
}

export interface PrivateMessagePageProps {
  userId: number;
  /** What stands beside the menu in the header once the member is loaded: the call buttons. */
  callButtons?: (user: ApplicationUser) => ReactNode;
}

/** One conversation: the other member, the messages newest at the bottom with older pages on demand, and the input. */
export function PrivateMessagePage({ userId, callButtons }: PrivateMessagePageProps) {
  const messageBloc = useBloc(() => getIt.get(MessageBlocToken));
  const userBloc = useBloc(() => getIt.get(UserBlocToken));
  const userState = useBlocState(userBloc);
  const user = userState.type === "getUserByIdSuccess" ? userState.user : undefined;
  // The conversation's paging, turned in place for each older page; read only by effects and callbacks.
  const paging = useRef<GetMessagesWithUserFilter | null>(null);
  const [text, setText] = useState("");
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The latest input, read by the failure listener, which outlives a render.
  const typed = useRef({ text, attachment });
  useEffect(() => {
    typed.current = { text, attachment };
  });
  const pendingCursor = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (opened.has(userBloc)) return;
    opened.add(userBloc);
    userBloc.add(UserEvent.getUserById(userId));
  }, [userBloc, userId]);

  useEffect(() => {
    if (opened.has(messageBloc)) return;
    opened.add(messageBloc);
    messageBloc.subscribeUserNewMessage(userId);
    paging.current = new GetMessagesWithUserFilter(1);
    messageBloc.add(MessageEvent.getMessagesWithUser(userId, paging.current));
    messageBloc.add(MessageEvent.seenMessage(userId));
  }, [messageBloc, userId]);

  useEffect(
    () =>
      messageBloc.subscribeFailures((failure) => {
        void ToastSevices.showErrorToast(failure.msg);
        if (failure.kind === "page") {
          // The same page is asked for at the next arrival at the top.
          const filter = paging.current;
          if (filter?.page === failure.page) filter.page = failure.page - 1;
          return;
        }
        // What was sent comes back to the input, unless the member has started another message meanwhile.
        const now = typed.current;
        if (now.text === "" && now.attachment === undefined) {
          setText(failure.request.message);
          setAttachment(failure.request.attachment);
        }
      }),
    [messageBloc],
  );

  useEffect(() => {
    const at = pendingCursor.current;
    if (at === undefined || !input.current) return;
    pendingCursor.current = undefined;
    input.current.setSelectionRange(at, at);
  });

  const loadMore = useCallback(() => {
    const state = messageBloc.state;
    const filter = paging.current;
    if (filter === null || (state.type === "getMessagesWithUserSuccess" && state.loadingMore)) return;
    filter.page += 1;
    messageBloc.add(MessageEvent.getMessagesWithUser(userId, filter));
  }, [messageBloc, userId]);

  const send = () => {
    const now = typed.current;
    if (now.text === "" && now.attachment === undefined) return;
    messageBloc.add(MessageEvent.sendMessage(new SendMessageRequest(userId, now.text, now.attachment)));
    typed.current = { text: "", attachment: undefined };
    setText("");
    setAttachment(undefined);
    setEmojiOpen(false);
  };

  const addEmoji = (emoji: string) => {
    const field = input.current;
    const current = typed.current.text;
    const result = insertEmoji(current, field?.selectionStart ?? -1, field?.selectionEnd ?? -1, emoji);
    typed.current = { ...typed.current, text: result.text };
    pendingCursor.current = result.cursor;
    setText(result.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  return (
    <div className={styles.page} data-testid="private-message-page">
      <VuroBackground>
        <div className={styles.safe}>
          <Header userId={userId} user={user} callButtons={callButtons} />
          <div className={styles.list}>
            <MessageList bloc={messageBloc} userId={userId} user={user} onLoadMore={loadMore} />
          </div>
          {emojiOpen && (
            <div className={styles.emojiPanel} role="group" aria-label="Emojis">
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
              onClick={() => setEmojiOpen((open) => !open)}
            >
              {emojiOpen ? <KeyboardIcon /> : <EmojiIcon />}
            </button>
            <input
              ref={input}
              className={styles.field}
              value={text}
              placeholder={tr().typeMessage}
              aria-label={tr().typeMessage}
              enterKeyHint="send"
              onChange={(e) => {
                typed.current = { ...typed.current, text: e.target.value };
                setText(e.target.value);
              }}
              onKeyDown={onKeyDown}
            />
            <MediaPickerPlaceholderView
              mediaType={MediaType.image}
              onUploaded={(url) => {
                typed.current = { ...typed.current, attachment: url };
                setAttachment(url);
              }}
              child={
                <span
                  className={attachment === undefined ? styles.camera : styles.cameraPending}
                  aria-label={attachment === undefined ? "Add photo" : "Photo ready"}
                  role="img"
                >
                  <CameraGlyph />
                </span>
              }
            />
            <button type="button" className={styles.send} aria-label="Send" onClick={send}>
              <SendGlyph />
            </button>
          </div>
        </div>
      </VuroBackground>
    </div>
  );
}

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
  return <PrivateMessagePage userId={args.userId} callButtons={headerCallButtons} />;
}
