/*
 * Renders the paged egg ledger from two sources: the controller's bloc gives the rows, the loading
 * and the error, while the controller gives the selected tab. Mounting asks for the first page;
 * after that, choosing a segment or reaching the end of the list calls the controller, and the
 * result comes back as a new bloc state.
 */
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
import { VuroSegments } from "@/core/theme/vuro_segments";

/**
 * Kept at module level so its identity is stable: the tile's lookup effect depends on the
 * function, and an inline one would restart that effect on each render.
 */
const noUser = () => Promise.resolve(null);

/** The egg ledger in two tabs, debit and credit, paged as the list reaches its end. */
export function CoinStatementsView({ controller }: { readonly controller: CoinStatementsController }) {
  const state = useBlocState(controller.bloc);
  // The tab lives in the controller's filter, not in the bloc, so it needs its own subscription.
  // The snapshot is the type alone, so a filter that only moves to the next page does not count as
  // a change here.
  const type = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.type,
  );
  // Runs again only for a different controller. Disposing the controller is left to whoever passed
  // it in.
  useEffect(() => controller.start(), [controller]);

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
          // The index in the key keeps keys distinct even if an id occurs twice: id 7 at rows 3
          // and 12 gives "7-3" and "7-12".
          const row = rows[index]!;
          return <StatementTileView key={`${row.id}-${index}`} transaction={row} />;
        }}
      />
    );
  } else {
    // Covers the states that are neither error nor success, such as the loading after a tab
    // change. The placeholder tiles get a lookup that finds nobody, so they send no user request.
    body = (
      <ListViewShimmer
        count={10}
        item={<StatementTileView transaction={Transaction.fakeObj()} lookupUser={noUser} />}
      />
    );
  }

  return (
    <div className={styles.column}>
      <VuroSegments<TransactionType>
        segments={[
          {
            value: TransactionType.debit,
            label: pt("Debit · used", "사용 (Debit)"),
            icon: <MinusCircle size={16} />,
            fill: "pink",
          },
          {
            value: TransactionType.credit,
            label: pt("Credit · earned", "적립 (Credit)"),
            icon: <PlusCircle size={16} />,
            fill: "gold",
          },
        ]}
        selected={type}
        onSelect={(value) => controller.selectTab(value)}
      />
      <div className={styles.body} data-testid="statements" data-state={state.type}>
        {body}
      </div>
    </div>
  );
}
