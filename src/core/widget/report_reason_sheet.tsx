import { Drawer } from "vaul";
import { tr } from "../i18n/tr";
import styles from "./report_reason_sheet.module.css";

/** The reasons a report may give, sent as written (they are not translated). */
export const REPORT_REASONS = ["pornography", "Drug-Related Content", "Sensitive Content", "Other"] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** The report-reason sheet's content: one row per reason, a divider and a cancel button. */
export function ReportReasonSheet({ close }: { close: (reason?: ReportReason) => void }) {
  return (
    <div className={styles.sheet}>
      <Drawer.Title className={styles.srOnly}>Report</Drawer.Title>
      {REPORT_REASONS.map((reason) => (
        <button key={reason} type="button" className={styles.reason} onClick={() => close(reason)}>
          {reason}
        </button>
      ))}
      <hr className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={() => close(undefined)}>
        {tr().cancelButtonText}
      </button>
    </div>
  );
}
