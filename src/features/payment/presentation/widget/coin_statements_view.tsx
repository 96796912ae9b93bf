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
import { MinusCircle, PlusCircle } from "./payment_icons";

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
        {tab(TransactionType.debit, pt("Debit · used", "사용 (Debit)"), <MinusCircle size={16} />)}
        {tab(TransactionType.credit, pt("Credit · earned", "적립 (Credit)"), <PlusCircle size={16} />)}
      </div>
      <div className={styles.body} data-testid="statements" data-state={state.type}>
        {body}
      </div>
    </div>
  );
}
