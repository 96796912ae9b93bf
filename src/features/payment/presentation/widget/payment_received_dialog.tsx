/*
 * Lays out the content of a dialog that the caller opens: there is no Root or Content here, so it
 * has to be rendered inside a Radix dialog for its Title to work. Both buttons only report the
 * choice through `close`; the retry itself is up to the caller.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { pt } from "@/core/i18n";
import styles from "./payment_received_dialog.module.css";

/** Says the store took the payment while the backend has not confirmed it; answers true for "Try again". */
export function PaymentReceivedDialog({ close }: { close: (retry: boolean) => void }) {
  return (
    <div className={styles.body}>
      <Dialog.Title className={styles.title}>{pt("Payment received", "결제는 완료됐습니다")}</Dialog.Title>
      <p className={styles.message}>
        {pt(
          "We could not confirm your VIP with the server yet. Please try again — you will not be charged twice.",
          "VIP 적용을 서버에서 확인하지 못했습니다. 다시 시도해 주세요. 같은 결제로 두 번 청구되지는 않습니다.",
        )}
      </p>
      <div className={styles.buttons}>
        <button type="button" className={styles.later} onClick={() => close(false)}>
          {pt("Later", "나중에")}
        </button>
        <button type="button" className={styles.retry} onClick={() => close(true)}>
          {pt("Try again", "다시 시도")}
        </button>
      </div>
    </div>
  );
}
