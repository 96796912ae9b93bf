import { useRef, useState } from "react";
import { tr } from "@/core/i18n/tr";
import { svgIcon } from "@/core/theme/svg_icon";
import { COMMENT_MAX_LENGTH } from "../../data/model/request/create_comment_request";
import styles from "./livestream_comment_box_view.module.css";
import { pt } from "@/core/i18n";

const SendIcon = svgIcon("M2 21 23 12 2 3v7l15 2-15 2z", "SendIcon", true);

export interface LivestreamCommentBoxViewProps {
  /** Receives the trimmed, non-empty text. */
  onSend: (text: string) => void;
}

/** The room's glass comment box: sends the trimmed text, then clears the field and closes the keyboard. */
export function LivestreamCommentBoxView({ onSend }: LivestreamCommentBoxViewProps) {
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === "") return;
    onSend(trimmed);
    setText("");
    field.current?.blur();
  };
  return (
    <form
      className={styles.box}
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
    >
      <input
        ref={field}
        className={styles.field}
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={tr().zireStreamCommentBoxText}
        enterKeyHint="send"
        // The field stops where the backend would refuse the comment, so nothing typed is sent only to be lost.
        maxLength={COMMENT_MAX_LENGTH}
        data-testid="comment-box"
      />
      <button type="submit" className={styles.send} aria-label={pt("Send", "보내기")} data-testid="comment-send">
        <SendIcon size={17} />
      </button>
    </form>
  );
}
