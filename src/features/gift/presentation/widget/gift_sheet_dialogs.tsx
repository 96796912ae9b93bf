/*
 * Asks the gift sheet's two yes-or-no questions as modal dialogs. Each function hands showDialog a
 * render callback, whose close function carries the answer back to the awaiting caller. The sheet
 * controller receives both as ports and acts only on true: it goes on to the egg purchase page, or
 * sends the plan's lines.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt, ptf } from "@/core/i18n/pt";
import { ConfirmationDialog } from "@/core/widget/confirmation_dialog";
import { showDialog } from "@/core/widget/show_dialog";
import type { OvertakePlan } from "@/features/gift/data/model/response/overtake_plan";
import styles from "./gift_sheet_dialogs.module.css";

/** The not-enough-eggs dialog; answers whether its top-up was chosen. */
export async function askTopUp(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConfirmationDialog
      title={pt("Not enough eggs", "계란이 부족합니다")}
      message={pt("Top up eggs to send this gift.", "선물을 보내려면 계란을 충전해 주세요.")}
      noButtonText="Cancel"
      yesButtonText={pt("Top up", "충전하기")}
      close={close}
    />
  ));
  // Any outcome other than an explicit true counts as a refusal, so callers get a plain boolean.
  return answer === true;
}

/** The overtake confirmation with the backend's combination; closing it any other way than Send is a no. */
export async function confirmOvertake(plan: OvertakePlan): Promise<boolean> {
  const korean = AppLanguage.isKorean;
  // Amounts are printed as the plan gives them; nothing is added up here. Lines are keyed by index
  // because one gift may appear in several of them.
  const answer = await showDialog<boolean>((close) => (
    <div className={styles.body}>
      <Dialog.Title className={styles.title}>
        {ptf("Overtake #1 · {diff} eggs", "1위 추월 · {diff}계란", { diff: plan.diff })}
      </Dialog.Title>
      <p className={styles.lead}>
        {pt("The server-calculated combination to take #1:", "1위까지 차액을 정확히 채우는 서버 계산 조합:")}
      </p>
      <ul className={styles.lines}>
        {plan.lines.map((line, i) => (
          <li key={i}>{`· ${korean ? line.nameKo : line.nameEn} ×${line.count}  =  ${line.sum}🥚`}</li>
        ))}
      </ul>
      <p className={styles.total}>{`${pt("Total", "합계")}: ${plan.total} 🥚`}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.no} onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className={styles.yes} onClick={() => close(true)}>
          {pt("Send", "보내기")}
        </button>
      </div>
    </div>
  ));
  return answer === true;
}
