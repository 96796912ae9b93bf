/*
 * Lets a member pick receivers from a loaded list, write one text and send it to all of them in a
 * single request, with the estimated cost updated at each pick. The list is fetched once when the
 * page opens and is independent of the send. The chosen ids are the shared state: they mark the
 * rows, feed the cost texts and become the request's receivers. A successful send closes the page,
 * while a refusal or a failure leaves the choice and the text in place for another try.
 */
import { useEffect, useRef, useState } from "react";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { cx } from "@/core/theme/cx";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import { RozazGoldEggLoader } from "@/core/widget/rozaz_gold_egg_loader";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import type { ApplicationUser } from "@/features/profile";
import { FilterUsersFilter, IUserRepositoryToken } from "@/features/user";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { bulkNoteButtonText, bulkNoteSummary, bulkNoteTotal, toggledReceiver } from "./bulk_note_texts";
import { failureText, postForSentCount } from "./post_for_count";
import styles from "./note_page_forms.module.css";

const MAX_NOTE_LENGTH = 2000;

/** One note to many members, chosen by hand from the first page of the member list. */
export function BulkNotePage() {
  const page = usePageLifetime();
  const { pop } = usePageContext();
  const [members, setMembers] = useState<readonly ApplicationUser[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState("");
  // Ids stay in the order they were tapped and no id appears twice: from [3, 7], tapping 3 gives
  // [7], and tapping it again gives [7, 3].
  const [receiverIds, setReceiverIds] = useState<readonly number[]>([]);
  // Guards send between renders, where the sending state may still hold its old value. The cleanup
  // on leaving reads it too.
  const sendingRef = useRef(false);

  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the async work runs in an inner
    // function whose promise is discarded.
    void (async () => {
      try {
        const answer = await getIt.get(IUserRepositoryToken).filterUsers(new FilterUsersFilter());
        // The member may leave while the list is loading, and nothing is set after that.
        if (page.signal.aborted) return;
        // A refused answer and an answer without data both become an empty list, so the rows below
        // can be built without a further check.
        setMembers(sortUsersPhotoFirst(answer.success ? (answer.data ?? []) : []));
      } catch (error) {
        console.debug("[BulkNotePage] members not loaded", error);
      }
      // Reached after a thrown failure as well, so the loader gives way to an empty list instead
      // of turning on.
      if (!page.signal.aborted) setLoading(false);
    })();
  }, [page]);

  // Leaving mid-send takes the busy indicator with the page.
  useEffect(() => () => (sendingRef.current ? appLoadingOverlay().dismiss() : undefined), []);

  const send = async () => {
    if (sendingRef.current) return;
    // Trimmed once here, so the empty check and the request use the same text. Typing during the
    // send does not change what was posted.
    const text = message.trim();
    if (receiverIds.length === 0)
      return ToastSevices.showToast(pt("Pick at least one recipient.", "받는 사람을 한 명 이상 골라 주세요."));
    if (text === "") return ToastSevices.showToast(pt("Write a message.", "보낼 내용을 입력해 주세요."));
    const overlay = appLoadingOverlay();
    sendingRef.current = true;
    setSending(true);
    overlay.show();
    try {
      // A refusal resolves with success false and reaches the else branch below, while a failed
      // request throws and lands in the catch.
      const answer = await postForSentCount("/notes/bulk", { receiver_ids: [...receiverIds], message: text });
      overlay.dismiss();
      if (page.signal.aborted) return;
      if (answer.success) {
        // The number of chosen members stands in when the answer has no data object. With 3 chosen
        // that shows 3, but a data object without a count has already been read as 0, and 0 is
        // kept.
        const n = answer.data ?? receiverIds.length;
        overlay.showSuccess(ptf("Bulk note sent to {n}", "{n}명에게 단체 쪽지를 보냈습니다", { n }));
        // Closing comes after the success message, and the finally block still runs afterwards,
        // where the abort check protects the state.
        pop();
      } else overlay.showError(failureText(answer, pt("Not enough eggs.", "계란이 부족합니다.")));
    } catch (error) {
      console.debug("[BulkNotePage] send failed", error);
      overlay.dismiss();
      if (!page.signal.aborted) overlay.showError(pt("Could not send.", "발송하지 못했습니다."));
    } finally {
      sendingRef.current = false;
      if (!page.signal.aborted) setSending(false);
    }
  };

  const n = receiverIds.length;
  // Worked out again at each render from the current choice, so the summary and the button agree:
  // 3 chosen members show 3 × 10 = 30 eggs in both.
  const cost = bulkNoteTotal(n);
  return (
    <VuroScaffold
      title={pt("✉️ Bulk note", "✉️ 단체 쪽지")}
      body={
        <div className={styles.column}>
          <p className={styles.summary}>{bulkNoteSummary(n, cost)}</p>
          <textarea
            className={styles.input}
            placeholder={pt("Write your message", "보낼 쪽지 내용을 입력하세요")}
            aria-label={pt("Write your message", "보낼 쪽지 내용을 입력하세요")}
            rows={3}
            maxLength={MAX_NOTE_LENGTH}
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
          <div className={styles.list} data-testid="bulk-members">
            {loading ? (
              <div className={styles.centre}>
                <RozazGoldEggLoader size={26} />
              </div>
            ) : (
              members.map((member) => {
                // The pressed state, the row's style and the check mark all follow from this one
                // value, so they cannot disagree.
                const chosen = receiverIds.includes(member.id);
                return (
                  <button
                    key={member.id}
                    type="button"
                    aria-pressed={chosen}
                    className={cx(styles.member, chosen && styles.chosen)}
                    onClick={() => setReceiverIds((ids) => toggledReceiver(ids, member.id))}
                  >
                    <UserAvatarView user={member} radius={14} openDetails={false} />
                    <span className={styles.memberName}>{member.namePlaceholder}</span>
                    <span className={cx(styles.check, chosen && styles.checked)} aria-hidden="true">
                      {chosen ? "✓" : ""}
                    </span>
                  </button>
                );
              })
            )}
          </div>
          <VuroGoldButton
            label={sending ? pt("Sending…", "보내는 중…") : bulkNoteButtonText(n, cost)}
            icon={sending ? undefined : "➤"}
            {...(sending ? {} : { onTap: () => void send() })}
          />
        </div>
      }
    />
  );
}
