import { memo, useLayoutEffect, useRef, useState } from "react";
import { AppLanguage } from "@/core/i18n/app_language";
import { bidiIsolated } from "@/core/utils/bidi_isolate";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import type { PkGuestMessage } from "../page/pk_guest_message";
import styles from "./pk_guest_area.module.css";

// These two views speak English only to a phone set exactly to "en", Korean to every other.
const text = (en: string, ko: string) => (AppLanguage.code === "en" ? en : ko);

interface PkGuestChatProps {
  messages: readonly PkGuestMessage[];
  onSend: (text: string) => void;
  me?: ApplicationUser;
}

// A line keeps its key while newer lines push older ones out at the cap, so a new line adds one row and drops one
// instead of rewriting every row (and laying the whole list out again) on each cheer.
const lineKeys = new WeakMap<PkGuestMessage, number>();
let nextLineKey = 0;
function lineKey(message: PkGuestMessage): number {
  let key = lineKeys.get(message);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(message, key);
  }
  return key;
}

const ChatRow = memo(function ChatRow({ message }: { message: PkGuestMessage }) {
  return (
    <div className={styles.row} data-testid="pk_guest_chat_row">
      {message.user !== undefined ? (
        <UserAvatarView user={message.user} radius={10} showFrame={false} openDetails={false} />
      ) : (
        <span className={styles.personIcon} aria-hidden>
          👤
        </span>
      )}
      <span className={styles.name}>{bidiIsolated(message.name)}</span>
      <span className={styles.text}>{message.text}</span>
    </div>
  );
});

/** The battle's chat box: its lines, which never leave the phone, and a line to type. */
export function PkGuestChat({ messages, onSend, me }: PkGuestChatProps) {
  const [draft, setDraft] = useState("");
  const list = useRef<HTMLDivElement>(null);
  // The newest line, not the count: at the cap a new line keeps the count and must still be followed.
  const newest = messages.at(-1);
  useLayoutEffect(() => {
    const box = list.current;
    if (box !== null) box.scrollTop = box.scrollHeight;
  }, [newest]);

  const send = () => {
    const line = draft.trim();
    if (line === "") return;
    onSend(line);
    setDraft("");
  };

  return (
    <div className={styles.chat} data-testid="pk_guest_chat">
      <div className={styles.lines} ref={list}>
        {messages.length === 0 ? (
          <p className={styles.empty}>
            {text(
              "No guest chat yet — leave the first cheer!",
              "아직 관전 채팅이 없어요 · 첫 응원 메시지를 남겨 보세요!",
            )}
          </p>
        ) : (
          messages.map((message) => <ChatRow key={lineKey(message)} message={message} />)
        )}
      </div>
      <form
        className={styles.inputRow}
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        {me !== undefined && <UserAvatarView user={me} radius={10} openDetails={false} />}
        <input
          className={styles.input}
          data-testid="pk_guest_chat_input"
          value={draft}
          enterKeyHint="send"
          placeholder={text("Chat with the guests…", "관전 게스트와 채팅…")}
          aria-label={text("Chat with the guests…", "관전 게스트와 채팅…")}
          onChange={(event) => setDraft(event.target.value)}
        />
        <button
          type="submit"
          className={styles.send}
          data-testid="pk_guest_chat_send"
          aria-label={text("Send", "보내기")}
        >
          ➤
        </button>
      </form>
    </div>
  );
}

interface PkGuestStripProps {
  viewers: number;
  guests: readonly ApplicationUser[];
  zire: boolean;
}

/** Under the header: how many watch, the guests' faces and, while the battle is on, the live mark. */
export const PkGuestStrip = memo(function PkGuestStrip({ viewers, guests, zire }: PkGuestStripProps) {
  return (
    <div className={styles.strip}>
      <span className={styles.viewers} data-testid="pk_viewer_badge">
        👁 {text(`${viewers} watching`, `${viewers}명`)}
      </span>
      <div className={styles.avatars} data-testid="pk_guest_avatars">
        {guests.map((guest) => (
          <UserAvatarView
            key={guest.id}
            user={guest}
            radius={11}
            openDetails={false}
            couple={guest.isCouple === true}
          />
        ))}
      </div>
      {zire ? (
        <span className={styles.live}>
          <span className={styles.dot} aria-hidden />
          {text("guests", "게스트")}
        </span>
      ) : (
        <span className={styles.margin} />
      )}
    </div>
  );
});
