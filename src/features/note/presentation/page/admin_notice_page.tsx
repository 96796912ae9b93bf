/*
 * Collects a notice text and an optional room link, posts them as one request and reports how many
 * members were reached. The two inputs live in state, while a ref next to the sending state holds
 * the guard against a second send. A send passes the guard, the empty check, the loading overlay
 * and the request in that order, and its finally block opens the guard again. The page's lifetime
 * signal decides whether a late answer may still show a message or change the form.
 */
import { useEffect, useRef, useState } from "react";
import { pt, ptf } from "@/core/i18n/pt";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { cx } from "@/core/theme/cx";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { publicWebOrigin } from "@/core/utils/public_web_origin";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { failureText, postForSentCount } from "./post_for_count";
import styles from "./note_page_forms.module.css";

/**
 * The textarea counts the text before trimming, so spaces at either end use up part of this limit.
 */
const MAX_NOTICE_LENGTH = 2000;

/** The notice's request body: the room link only when one was written. */
export function adminNoticeBody(notice: string, roomLink: string): Record<string, unknown> {
  // A link of nothing but spaces trims to an empty string and its key is left out: " hi " with "
  // " gives { message: "hi" }.
  const link = roomLink.trim();
  return { message: notice.trim(), ...(link === "" ? {} : { room_link: link }) };
}

/**
 * One free notice to every member online now. The page checks nothing itself: the backend refuses members who
 * are not administrators, and the page shows the refusal.
 */
export function AdminNoticePage() {
  const page = usePageLifetime();
  const [notice, setNotice] = useState("");
  const [roomLink, setRoomLink] = useState("");
  const [sending, setSending] = useState(false);
  // State changes show up at the next render, so two quick taps could both still see sending as
  // false. The ref changes at once and stops the second one.
  const sendingRef = useRef(false);

  // The ref is read at the moment of leaving, so the app's overlay is taken down here if a request
  // is still running. Without this it would cover the next page until the request ended.
  useEffect(() => () => (sendingRef.current ? appLoadingOverlay().dismiss() : undefined), []);

  const send = async () => {
    if (sendingRef.current) return;
    // This check comes before the guard is set, so returning here leaves nothing to undo.
    if (notice.trim() === "")
      return ToastSevices.showToast(pt("Write a notice message.", "공지 내용을 입력해 주세요."));
    const overlay = appLoadingOverlay();
    sendingRef.current = true;
    setSending(true);
    overlay.show();
    try {
      const answer = await postForSentCount("/admin/notice", adminNoticeBody(notice, roomLink));
      // The overlay goes before the abort check, because it belongs to the app and must not stay
      // up when the page has already gone.
      overlay.dismiss();
      if (page.signal.aborted) return;
      if (answer.success) {
        // An answer without a data object counts as 0, so the success text then names 0 users.
        const n = answer.data ?? 0;
        overlay.showSuccess(
          ptf("Notice sent to {n} online users", "접속 중인 {n}명에게 공지 쪽지를 보냈습니다", { n }),
        );
        // The text is cleared after a success alone, so a refused notice can be sent again as
        // written. The room link stays in its field for a following notice.
        setNotice("");
      } else overlay.showError(failureText(answer, pt("Admins only.", "관리자만 보낼 수 있습니다.")));
    } catch (error) {
      console.debug("[AdminNoticePage] send failed", error);
      overlay.dismiss();
      if (!page.signal.aborted) overlay.showError(pt("Could not send the notice.", "공지를 보내지 못했습니다."));
    } finally {
      // This also runs after the early return for a page that has gone. The ref can be reset at
      // any time, but the state is left alone once the page has ended.
      sendingRef.current = false;
      if (!page.signal.aborted) setSending(false);
    }
  };

  const linkHint = `${pt("Room link (optional) — e.g. ", "방 링크 (선택) — 예: ")}${publicWebOrigin()}/plaza`;
  return (
    <VuroScaffold
      title={pt("📢 Admin notice", "📢 관리자 공지 쪽지")}
      body={
        <div className={cx(styles.column, styles.scroll)}>
          <VuroGlassCard padding={{ left: 14, right: 14, top: 12, bottom: 12 }}>
            <p className={styles.explain}>
              {pt(
                "Sends a free (unlocked) notice note to every user who is online right now. You can include a room link.",
                "지금 접속 중인 유저 전원에게 잠금 없는 무료 공지 쪽지를 보냅니다. 방 링크를 함께 넣을 수 있습니다. (관리자 전용)",
              )}
            </p>
          </VuroGlassCard>
          <textarea
            className={styles.input}
            placeholder={pt("Notice message for all online users", "온라인 유저 전원에게 보낼 공지 내용")}
            aria-label={pt("Notice message for all online users", "온라인 유저 전원에게 보낼 공지 내용")}
            rows={5}
            maxLength={MAX_NOTICE_LENGTH}
            value={notice}
            onChange={(e) => setNotice(e.target.value)}
          />
          <div className={styles.linkRow}>
            <span className={styles.linkIcon} aria-hidden="true">
              🔗
            </span>
            <input
              className={cx(styles.input, styles.linkInput)}
              type="url"
              inputMode="url"
              placeholder={linkHint}
              aria-label={linkHint}
              value={roomLink}
              onChange={(e) => setRoomLink(e.target.value)}
            />
          </div>
          <VuroGoldButton
            label={
              sending
                ? pt("Sending…", "보내는 중…")
                : pt("Send notice to online users", "접속 중인 유저 전원에게 공지 보내기")
            }
            icon={sending ? undefined : "📣"}
            {...(sending ? {} : { onTap: () => void send() })}
          />
        </div>
      }
    />
  );
}
