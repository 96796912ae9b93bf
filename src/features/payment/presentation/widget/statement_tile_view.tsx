/*
 * Renders one ledger row and finds the user on its other side. The transaction is parsed into an
 * activity whose counterpart id drives the rest: the cache fills the first render if it can, then
 * an effect runs the lookup, and a found user replaces the description and the question mark.
 * Without a counterpart there is no lookup, no tap and no chevron.
 */
import { format } from "date-fns";
import { useEffect, useState } from "react";
import { useRouter } from "@/core/navigation/router_context";
import { UserDetailsRoute } from "@/core/route/app_routes";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { pictureSource } from "@/core/utils/loadable_image_url";
import type { ApplicationUser } from "@/features/profile";
import type { Transaction } from "../../data/model/response/transaction";
import { TransactionActivity } from "../../data/model/response/transaction_activity";
import { statementDetail } from "./statement_detail";
import { cachedStatementUser, loadStatementUser, type StatementUserLookup } from "./statement_user_cache";
import styles from "./statement_tile_view.module.css";

export interface StatementTileViewProps {
  readonly transaction: Transaction;
  /** How the counterpart is found; the process-wide cache by default. */
  readonly lookupUser?: StatementUserLookup;
}

/**
 * Prefers the picture, then the first letter of the name, then a question mark while the user is
 * unknown or the lookup has failed.
 */
function StatementAvatar({ user }: { readonly user: ApplicationUser | null }) {
  const source = pictureSource(user?.avatar);
  if (user !== null && source !== undefined) {
    return <img className={styles.picture} src={source} alt="" />;
  }
  const initial = user?.namePlaceholder.charAt(0).toUpperCase() ?? "";
  return (
    <span className={styles.initial} aria-hidden>
      {initial === "" ? "?" : initial}
    </span>
  );
}

/** One egg movement: the other user, the signed eggs, what moved them and when; a tap opens the other user. */
export function StatementTileView({ transaction, lookupUser = loadStatementUser }: StatementTileViewProps) {
  const router = useRouter();
  // The initialiser runs at mount only, so an instance stays tied to the transaction it first got.
  // The list's key holds the entry's id, which gives another entry its own instance.
  const [activity] = useState(() => TransactionActivity.fromTransaction(transaction));
  const counterpart = activity.counterpartUserId;
  // Reading the cache synchronously shows a known user at once, with no flash of the description.
  // A user never looked up and a failed lookup both start as null.
  const [user, setUser] = useState<ApplicationUser | null>(() =>
    counterpart === undefined ? null : (cachedStatementUser(counterpart) ?? null),
  );

  useEffect(() => {
    if (counterpart === undefined) return;
    let shown = true;
    // There is no rejection handler: the default lookup turns failures into null, and a
    // replacement is relied on to do the same.
    void lookupUser(counterpart).then((found) => {
      if (shown) setUser(found);
    });
    // Drops an answer that arrives after the row is gone or its counterpart has changed. The
    // request itself runs on and, with the default lookup, still fills the cache.
    return () => {
      shown = false;
    };
  }, [counterpart, lookupUser]);

  // Any other type counts as a debit. The sign comes from here and not from the quantity, so a
  // debit of 30 reads "-30 🥚".
  const credit = transaction.type === "credit";
  const title = user !== null ? user.namePlaceholder : transaction.description;
  // Stays undefined without a counterpart, so that the card gets no onTap prop at all and is not
  // rendered as a button; an empty handler would make it one.
  const open = counterpart === undefined ? undefined : () => void router.push(UserDetailsRoute({ id: counterpart }));
  return (
    <VuroGlassCard
      className={styles.tile}
      margin={{ bottom: 8 }}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      {...(open === undefined ? {} : { onTap: open })}
    >
      <div className={styles.row} data-testid="statement-tile">
        <StatementAvatar user={user} />
        <div className={styles.text}>
          <div className={styles.top}>
            <span className={styles.title}>{title === "" ? "—" : title}</span>
            <span className={credit ? styles.credit : styles.debit}>
              {`${credit ? "+" : "-"}${transaction.quantity} 🥚`}
            </span>
          </div>
          <span className={styles.detail}>{statementDetail(transaction, activity)}</span>
          <span className={styles.date}>
            {transaction.createdAt === undefined ? "—" : format(transaction.createdAt, "yyyy.MM.dd HH:mm")}
          </span>
        </div>
        {open !== undefined && (
          <svg className={styles.chevron} width={18} height={18} viewBox="0 0 24 24" aria-hidden focusable="false">
            <path fill="currentColor" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
          </svg>
        )}
      </div>
    </VuroGlassCard>
  );
}
