/*
 * Shows the full-screen page on which two people roll a pair of dice for a free call. A
 * DiceCoupleSheetController, given the sounds, the haptics, the roll request and the error toast,
 * holds the state of the roll, and the page draws whatever that state says. The button calls the
 * controller's `roll`; the state it publishes then chooses the status line or result card, the
 * faces of the two dice, the overlay of the die being thrown and the confetti. The only state the
 * page keeps itself is whether it is closing.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { CloseIcon } from "@/core/theme/icons";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { CallActionButton } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { PlatformTokens } from "@/platform/platform_services";
import { useEffect, useState } from "react";
import { DiceCoupleService } from "../../data/dice_couple_service";
import type { DiceRollResult } from "../../data/model/response/dice_roll_result";
import { JustAudioDiceSfx } from "../dice_sfx";
import { DiceCoupleSheetController } from "../widget/dice_couple_sheet_controller";
import { DiceRollOverlay } from "../widget/dice_roll_overlay";
import { ConfettiLayer, Dice3DStatic } from "../widget/dice_views";
import type { DiceCoupleSheetArgs } from "../widget/dice_couple_sheet";
import styles from "./dice_couple_sheet_page.module.css";
import { partnerDetailLine } from "../widget/partner_detail_line";

/**
 * How long, in milliseconds, the page stays up with its closing style before its entry is popped.
 */
const CLOSE_MS = 160;

/** The name shown for the other side of the roll. */
export function partnerLabel(partner: ApplicationUser | undefined, partnerName: string): string {
  // The partner wins over the passed name, and an empty name counts as none: with no partner,
  // "Mina Park" is shown as given and "" becomes "This room".
  if (partner !== undefined) return partner.namePlaceholder;
  if (partnerName !== "") return partnerName;
  return pt("This room", "이 방");
}

function GroupIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden fill="currentColor">
      <path d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3Zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0c-.3 0-.6 0-1 .1a4.2 4.2 0 0 1 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z" />
    </svg>
  );
}

/**
 * `label` comes from `partnerLabel`, so the card can carry a person's name even when `partner` is
 * undefined; the photo and the detail line need the user itself and fall back to the group icon
 * and a general line.
 */
function PartnerCard({ partner, label }: { partner: ApplicationUser | undefined; label: string }) {
  return (
    <div className={styles.partnerCard} data-testid="dice-partner-card">
      <span className={styles.partnerPhoto} aria-hidden={partner === undefined}>
        {partner === undefined ? <GroupIcon /> : <UserAvatarView user={partner} radius={17} showFrame={false} />}
      </span>
      <div className={styles.partnerText}>
        <span className={styles.partnerName}>{label}</span>
        <span className={styles.partnerLine}>
          {partner === undefined ? pt("Room partner", "방 안의 상대와 함께") : partnerDetailLine(partner)}
        </span>
      </div>
      <span className={styles.vs}>{pt("VS", "대결")}</span>
    </div>
  );
}

/**
 * Only the face of a call button: the tap belongs to the CallActionButton that wraps it, so this
 * stays a plain span. The emoji is hidden from screen readers, leaving the label as the text to be
 * read.
 */
function CallChip({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.chip}>
      <span aria-hidden>{icon}</span>
      <span>{label}</span>
    </span>
  );
}

/** The last roll's outcome: a couple with its voucher and calls, today's limit, or no couple. */
export function ResultCard({ result, partner }: { result: DiceRollResult; partner: ApplicationUser | undefined }) {
  // The order of the checks matters: a match is shown as a couple even if the limit flag is set
  // too, and the limit comes before the miss line, so a roll stopped by the limit isn't reported
  // as a failed one. The outcome is taken from the result's flags, not worked out again from the
  // dice.
  if (result.matched)
    return (
      <div className={styles.matchCard} data-testid="dice-result" data-kind="couple">
        <span className={styles.matchTitle}>{pt("💘 Couple matched!", "💘 커플 성사!")}</span>
        <span className={styles.voucherLine}>
          {AppLanguage.isKorean
            ? `무료통화 ${result.minutes}분권이 지급되었습니다`
            : `${result.minutes}-minute free call voucher issued`}
        </span>
        {partner === undefined ? (
          <span className={styles.plainLine}>
            {pt("Start the free call from this room.", "이 방에서 상대에게 바로 통화를 걸어보세요.")}
          </span>
        ) : (
          <div className={styles.chips}>
            <CallActionButton
              user={partner}
              callType="audio"
              child={<CallChip icon="📞" label={pt("Voice call", "보이스 콜")} />}
            />
            <CallActionButton
              user={partner}
              callType="video"
              child={<CallChip icon="🎥" label={pt("Video call", "영상 콜")} />}
            />
          </div>
        )}
      </div>
    );
  if (result.limitReached) {
    // Matches by prefix and ignores case, so "ko-KR" picks the Korean note as "ko" does.
    const korean = AppLanguage.code.toLowerCase().startsWith("ko");
    // `||` and not `??`, because a missing note can arrive as an empty string, which must also
    // give way to the built-in sentence.
    const note = korean
      ? result.noteKo || "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)"
      : result.noteEn || "You already received today's free call voucher";
    return (
      <div className={styles.limitLine} data-testid="dice-result" data-kind="limit">
        {note}
      </div>
    );
  }
  // Reached only when there is neither a match nor a limit; dice of 2 and 4 read as a total of 6.
  const total = result.dice1 + result.dice2;
  return (
    <div className={styles.missLine} data-testid="dice-result" data-kind="miss">
      {AppLanguage.isKorean
        ? `이번엔 커플 성사 실패 — 합 ${total}. 다시 굴려보세요!`
        : `No couple this time — ${total} total. Roll again!`}
    </div>
  );
}

function DiceIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden fill="currentColor">
      <path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm2.5 3A1.5 1.5 0 1 0 9 7.5 1.5 1.5 0 0 0 7.5 6Zm9 9a1.5 1.5 0 1 0 1.5 1.5 1.5 1.5 0 0 0-1.5-1.5Zm-4.5-4.5a1.5 1.5 0 1 0 1.5 1.5 1.5 1.5 0 0 0-1.5-1.5Z" />
    </svg>
  );
}

/** The one-to-one dice couple, full screen over the page it was opened from. */
export function DiceCoupleSheetPage({ partner, partnerName = "", roomId }: DiceCoupleSheetArgs) {
  const router = useRouter();
  const { entryId } = usePageContext();
  // The controller gets its collaborators as plain functions and objects, so it needs neither the
  // registry nor the toast itself. The registry hands over a player factory, not a player:
  // JustAudioDiceSfx makes a player at a sound's first play, so opening the page creates none.
  const controller = usePageController(() => {
    const platform = {
      sfx: new JustAudioDiceSfx(getIt.get(PlatformTokens.audioPlayer)),
      haptics: getIt.get(PlatformTokens.hapticFeedback),
    };
    const service = new DiceCoupleService();
    return new DiceCoupleSheetController(
      {
        ...platform,
        // Wrapped in an arrow function so that `roll` keeps `service` as its `this`.
        roll: (partnerId, room) => service.roll(partnerId, room),
        showError: (message) => void ToastSevices.showErrorToast(message),
      },
      partner?.id,
      roomId,
    );
  });
  const state = useViewModel(controller);
  const label = partnerLabel(partner, partnerName);
  // Goes from false to true and is never set back: once closing has begun, the page is on its way
  // out.
  const [closing, setClosing] = useState(false);
  // Closing takes two steps: the flag puts the closing style on the page, and the timer pops the
  // entry after CLOSE_MS. A second press on the close button sets the same value, so the effect
  // doesn't run again and the wait isn't prolonged.
  useEffect(() => {
    if (!closing) return;
    // Pops by the page's own entry id, so the request still names this page if something else was
    // opened during the wait.
    const id = setTimeout(() => router.popEntry(entryId), CLOSE_MS);
    // If the page goes away before the time is up, the pending pop is cancelled with it.
    return () => clearTimeout(id);
  }, [closing, router, entryId]);

  // A result takes precedence over the rolling text: as long as the state holds one, its card
  // stays, even during another roll. The "Rolling…" line therefore shows only while there is no
  // result.
  const status =
    state.result === undefined ? (
      <div className={styles.status} data-testid="dice-status">
        {state.rolling ? pt("Rolling…", "주사위 굴리는 중…") : pt("Good luck! 🍀", "행운을 빌어요! 🍀")}
      </div>
    ) : (
      <ResultCard result={state.result} partner={partner} />
    );
  // Rolling is checked first here, unlike in the status above, so the button says so even when an
  // earlier result is still held. "Roll again" needs a result and no roll under way.
  const buttonLabel = state.rolling
    ? pt("Rolling…", "굴리는 중…")
    : state.result === undefined
      ? pt("Roll the dice", "주사위 굴리기")
      : pt("Roll again", "다시 굴리기");

  // The overlay needs both a running roll and a phase above 0, so a roll still in phase 0 shows
  // only the rolling texts. Its `key` is the phase: going from 1 to 2 mounts a new overlay for the
  // second die, and nothing of the first die's local state is carried over. The confetti depends
  // on `celebrating` alone and runs on a clock of its own, separate from the roll's.
  return (
    <div className={closing ? `${styles.page} ${styles.closing}` : styles.page} data-testid="dice-couple-sheet">
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.titleRow}>
            <span className={styles.titleIcon} aria-hidden>
              🎲
            </span>
            <h1 className={styles.title}>{pt("Dice couple", "주사위 커플")}</h1>
            <button
              type="button"
              className={styles.close}
              aria-label={pt("Close", "닫기")}
              onClick={() => setClosing(true)}
            >
              <CloseIcon size={20} />
            </button>
          </div>
          <div className={styles.rewardPill}>
            <span aria-hidden>🎫</span>
            <span>{pt("Couple = 3-min free call voucher", "커플 성사 = 무료통화 3분권")}</span>
          </div>
          <p className={styles.rule}>
            {pt(
              "Roll two dice. Doubles or a total of 7 makes a couple!",
              "주사위 두 개를 굴려 더블이거나 합이 7이면 커플 성사!",
            )}
          </p>
          <PartnerCard partner={partner} label={label} />
          <div className={styles.dice}>
            <Dice3DStatic value={state.die1} />
            <Dice3DStatic value={state.die2} />
          </div>
          {status}
          <VuroGoldButton label={buttonLabel} icon={<DiceIcon />} height={48} onTap={() => void controller.roll()} />
          <p className={styles.footnote}>
            {pt("Free call voucher: once a day, once per partner.", "무료통화권은 1일 1회 · 상대당 1회 지급됩니다.")}
          </p>
        </div>
      </div>
      {state.celebrating && <ConfettiLayer clock={controller.confettiClock} />}
      {state.rolling && state.phase > 0 && (
        <DiceRollOverlay
          key={state.phase}
          clock={controller.rollClock}
          value={state.target}
          title={`${state.phase === 1 ? pt("Dice 1", "주사위 1") : pt("Dice 2", "주사위 2")} · ${label}`}
          subtitle={state.phase === 1 ? pt("First die…", "첫 번째 주사위…") : pt("Second die…", "두 번째 주사위…")}
        />
      )}
    </div>
  );
}
