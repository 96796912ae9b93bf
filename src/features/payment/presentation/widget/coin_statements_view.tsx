import { useEffect, useSyncExternalStore } from "react";
import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { AppListView } from "@/core/widget/app_list_view";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { TransactionType } from "../../data/model/enums/transaction_type";
import { Transaction } from "../../data/model/response/transaction";
import type { CoinStatementsController } from "./coin_statements_controller";
import { StatementTileView } from "./statement_tile_view";
import styles from "./coin_statements_view.module.css";

function MinusCircle() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="currentColor"
        d="M7 11v2h10v-2H7zm5-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </svg>
  );
}

function PlusCircle() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="currentColor"
        d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </svg>
  );
}

const noUser = () => Promise.resolve(null);

/** The egg ledger in two tabs, debit and credit, paged as the list reaches its end. */
export function CoinStatementsView({ controller }: { readonly controller: CoinStatementsController }) {
  const state = useBlocState(controller.bloc);
  const type = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.type,
  );
  useEffect(() => controller.start(), [controller]);

  const tab = (value: TransactionType, label: string, icon: React.ReactNode) => {
    const selected = value === type;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={`${styles.tab} ${selected ? (value === "credit" ? styles.credit : styles.debit) : ""}`}
        onClick={() => controller.selectTab(value)}
      >
        {icon}
        {label}
      </button>
    );
  };

  let body: React.ReactNode;
  if (state.type === "error") {
    body = <div className={styles.centre}>{state.msg}</div>;
  } else if (state.type === "getStatementsSuccess") {
    const rows = state.data;
    body = (
      <AppListView
        className={styles.list}
        itemCount={rows.length}
        itemPadding={{}}
        emptyText={pt("No egg activity yet", "아직 계란 내역이 없습니다")}
        loadingMore={state.loading}
        loadMore={() => controller.loadMore()}
        itemBuilder={(index) => {
          const row = rows[index]!;
          return <StatementTileView key={`${row.id}-${index}`} transaction={row} />;
        }}
      />
    );
  } else {
    body = (
      <ListViewShimmer
        count={10}
        item={<StatementTileView transaction={Transaction.fakeObj()} lookupUser={noUser} />}
      />
    );
  }

  return (
    <div className={styles.column}>
      <div className={styles.tabs} role="tablist">
        {tab(TransactionType.debit, pt("Debit · used", "사용 (Debit)"), <MinusCircle />)}
        {tab(TransactionType.credit, pt("Credit · earned", "적립 (Credit)"), <PlusCircle />)}
      </div>
      <div className={styles.body} data-testid="statements" data-state={state.type}>
        {body}
      </div>
    </div>
  );
}
