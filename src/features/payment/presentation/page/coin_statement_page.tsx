/*
 * Puts the egg ledger on a page of its own, handing one controller to the view that draws it.
 */
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageController } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { PaymentBlocToken } from "../bloc/payment_bloc_token";
import { CoinStatementsController } from "../widget/coin_statements_controller";
import { CoinStatementsView } from "../widget/coin_statements_view";

/** The egg ledger, credits and debits. */
export function CoinStatementPage(_props: RoutePageProps<undefined>) {
  // Created through usePageController, so the controller belongs to the page and is not built anew
  // at each render.
  const controller = usePageController(() => new CoinStatementsController(getIt.get(PaymentBlocToken)));
  return (
    <VuroScaffold
      title={pt("Egg statements", "계란 적립 · 사용 내역")}
      padding={{ left: 16, right: 16, bottom: 8 }}
      body={<CoinStatementsView controller={controller} />}
    />
  );
}
