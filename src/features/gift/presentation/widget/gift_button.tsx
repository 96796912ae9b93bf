/*
 * Draws a round button whose tap opens the gift sheet flow for the given receiver and stream.
 * Automatic overtaking is switched off for this way in. The flow is started without waiting for
 * it, so its outcome reaches the caller only through the result callback.
 */
import { pt } from "@/core/i18n/pt";
import { assetUrl } from "@/core/widget/asset_url";
import type { GiftSendResult } from "@/features/gift/data/model/response/gift_send_result";
import { showGiftSheetFlow } from "./show_gift_sheet_flow";
import styles from "./gift_button.module.css";

export interface GiftButtonProps {
  readonly receiverId: number;
  readonly streamId: number;
  /**
   * When it is absent, as with the signal, the property is left out of the flow's arguments
   * instead of being passed as undefined.
   */
  readonly onGiftSentResult?: (result: GiftSendResult) => void;
  /** The room page's lifetime. */
  readonly signal?: AbortSignal;
}

/** The room's round gift button: opens the gift sheet for the host. */
export function GiftButton({ receiverId, streamId, onGiftSentResult, signal }: GiftButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={pt("Send a gift", "선물 보내기")}
      onClick={() =>
        void showGiftSheetFlow({
          receiverId,
          streamId,
          autoOvertake: false,
          ...(onGiftSentResult === undefined ? {} : { onGiftSentResult }),
          ...(signal === undefined ? {} : { signal }),
        })
      }
    >
      <img src={assetUrl("assets/icons/gift_icon.png")} alt="" className={styles.icon} />
    </button>
  );
}
