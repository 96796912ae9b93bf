import { format } from "date-fns";
import type { Transaction } from "@/features/payment";
import styles from "./notifications_page.module.css";

/** One egg movement: what it was, when, and the eggs in or out. Stands in until the statements' own tile exists. */
export function StatementRow({ row }: { row: Transaction }) {
  const credit = row.type === "credit";
  return (
    <div className={styles.statement} data-testid="statement-row">
      <span className={styles.statementText}>
        <span className={styles.statementTitle}>{row.description}</span>
        <span className={styles.statementDate}>
          {row.createdAt === undefined ? "" : format(row.createdAt, "yyyy.MM.dd HH:mm")}
        </span>
      </span>
      <span className={credit ? styles.credit : styles.debit}>
        {credit ? "+" : "-"}
        {row.quantity} 🥚
      </span>
    </div>
  );
}
