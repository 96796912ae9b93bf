/*
 * Shows the content of the terms question and reports the answer through the close callback it is
 * given. It keeps no state and does not record the agreement; the caller acts on the answer.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { pt } from "@/core/i18n/pt";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VerifiedUserIcon } from "./auth_icons";
import styles from "./terms_agreement_dialog.module.css";

/** Asks for the agreement before a sign-in; answers true for "Agree and continue", false for "Not now". */
export function TermsAgreementDialog({ close }: { close: (agreed: boolean) => void }) {
  // Must be rendered inside a Radix dialog, because Dialog.Title takes its id from the dialog's
  // context, which is how the dialog gets its accessible name.
  return (
    <div className={styles.body}>
      <span className={styles.icon}>
        <VerifiedUserIcon size={30} />
      </span>
      <Dialog.Title className={styles.title}>{pt("One more step", "약관 동의가 필요해요")}</Dialog.Title>
      <p className={styles.message}>
        {pt("To sign in, please agree to the Terms of services.", "로그인하려면 이용약관에 동의해 주세요.")}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.notNow} onClick={() => close(false)}>
          {pt("Not now", "나중에")}
        </button>
        <div className={styles.agree}>
          <VuroGoldButton label={pt("Agree and continue", "동의하고 계속하기")} height={42} onTap={() => close(true)} />
        </div>
      </div>
    </div>
  );
}
