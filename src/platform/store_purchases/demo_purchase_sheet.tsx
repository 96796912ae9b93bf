/*
 * Draws one product's id and ready-formatted price in a modal dialog and turns what the user does
 * into a call of `close`. It holds no state and does not hide itself: the owner has to unmount it
 * when `close` is called. Each button passes its own choice, while a click on the backdrop or
 * Escape passes none, which `askTheUser` turns into "cancel".
 */
import type { DemoPurchaseChoice } from "./demo";
import type { ProductDetails } from "./index";
import sheet from "../stand_in_sheet.module.css";
import styles from "./demo_purchase_sheet.module.css";

interface DemoPurchaseSheetProps {
  readonly product: ProductDetails;
  /** Nothing: closed without a choice. */
  readonly close: (choice?: DemoPurchaseChoice) => void;
}

/** Stands in for the phone store's payment sheet on the local backend: the user confirms, fails or cancels. */
export function DemoPurchaseSheet({ product, close }: DemoPurchaseSheetProps) {
  // Clicks bubble, so the inner panel stops them; otherwise a click on its text would reach the
  // backdrop and close the sheet without a choice.
  return (
    <div className={sheet.backdrop} onClick={() => close()} onKeyDown={(event) => event.key === "Escape" && close()}>
      <div
        className={sheet.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="demo-purchase-sheet-title"
        data-testid="demo-purchase-sheet"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={sheet.handle} />
        <h2 id="demo-purchase-sheet-title" className={sheet.title}>
          Demo store
        </h2>
        <p className={styles.product}>
          <span>{product.id}</span>
          <strong>{product.price}</strong>
        </p>
        <p className={sheet.note}>No money moves: the local backend verifies this demo purchase.</p>
        <button type="button" className={`${sheet.button} ${styles.confirm}`} onClick={() => close("confirm")}>
          {`Buy for ${product.price}`}
        </button>
        <button type="button" className={`${sheet.button} ${sheet.secondary}`} onClick={() => close("fail")}>
          Make the purchase fail
        </button>
        <button type="button" className={`${sheet.button} ${sheet.secondary}`} onClick={() => close("cancel")}>
          Cancel
        </button>
      </div>
    </div>
  );
}
