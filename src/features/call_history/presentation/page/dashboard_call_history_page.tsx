import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import type { ApplicationUser } from "@/features/profile";
import { GetCallHistoryFilter } from "../../data/model/request/get_call_history_filter";
import { CallHistoryBlocToken } from "../bloc/call_history_bloc_token";
import { CallHistoryTileView } from "../widget/call_history_tile_view";
import styles from "./dashboard_call_history_page.module.css";

/** The member's recent calls, loaded once when the page is made. */
export function DashboardCallHistoryPage() {
  const bloc = useBloc(() => getIt.get(CallHistoryBlocToken));
  // Asked once the view is kept: React may make and drop the view several times before that, and a request sent
  // while making it would go out once for each.
  useEffect(() => bloc.add({ type: "getCallHistory", filter: new GetCallHistoryFilter(1) }), [bloc]);
  const state = useBlocState(bloc);
  const [me, setMe] = useState<ApplicationUser | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    // A member that cannot be read leaves the rows priced at the fallback rate.
    Promise.resolve()
      .then(() => getIt.get(ISessionManagerToken).getCurrentUser())
      .then((user) => {
        if (shown) setMe(user);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  switch (state.type) {
    case "getCallHistorySuccess":
      if (state.data.length === 0)
        return <div className={styles.centre}>{pt("No calls yet", "아직 통화 내역이 없습니다")}</div>;
      return (
        <div className={styles.list} data-testid="call-history">
          {state.data.map((row) => (
            <CallHistoryTileView
              key={row.call.id}
              row={row}
              ownAudioRate={me?.audioCallCosts}
              ownVideoRate={me?.videoCallCosts}
            />
          ))}
        </div>
      );
    case "error":
      return <div className={styles.centre}>{state.msg}</div>;
    default:
      return (
        <div className={styles.centre}>
          <LoadingPlaceHolder />
        </div>
      );
  }
}
