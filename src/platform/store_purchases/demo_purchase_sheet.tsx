import type { DemoPurchaseChoice } from "./demo";
import type { ProductDetails } from "./index";
import styles from "./demo_purchase_sheet.module.css";

interface DemoPurchaseSheetProps {
  readonly product: ProductDetails;
  /** Nothing: closed without a choice. */
  readonly close: (choice?: DemoPurchaseChoice) => void;
}

/** Stands in for the phone store's payment sheet on the local backend: the user confirms, fails or cancels. */
export function DemoPurchaseSheet({ product, close }: DemoPurchaseSheetProps) {
  return (
    <div className={styles.backdrop} onClick={() => close()} onKeyDown={(event) => event.key === "Escape" && close()}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="demo-purchase-sheet-title"
        data-testid="demo-purchase-sheet"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.handle} />
        <h2 id="demo-purchase-sheet-title" className={styles.title}>
          Demo store
        </h2>
        <p className={styles.product}>
          <span>{product.id}</span>
          <strong>{product.price}</strong>
        </p>
        <p className={styles.note}>No money moves: the local backend verifies this demo purchase.</p>
        <button type="button" className={styles.confirm} onClick={() => close("confirm")}>
          {`Buy for ${product.price}`}
        </button>
        <button type="button" className={styles.secondary} onClick={() => close("fail")}>
          Make the purchase fail
        </button>
        <button type="button" className={styles.secondary} onClick={() => close("cancel")}>
          Cancel
        </button>
      </div>
    </div>
  );
}
