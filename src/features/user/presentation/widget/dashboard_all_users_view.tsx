import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n";
import { SliverGridViewShimmer } from "@/core/widget/sliver_grid_view_shimmer";
import { ApplicationUser } from "@/features/profile";
import type { UserBloc } from "../bloc/user_bloc";
import { VuroUserPhotoCard } from "./vuro_user_photo_card";
import styles from "./dashboard_all_users_view.module.css";

/**
 * The home page's member grid, from the search machine the home page owns; a later page keeps the members shown. A
 * failed search says so, with a way to search again when the owner gives one, rather than loading for ever.
 */
export function DashboardAllUsersView({ bloc, onRetry }: { bloc: UserBloc; onRetry?: () => void }) {
  const state = useBlocState(bloc);
  if (state.type === "error")
    return (
      <div className={styles.failed} role="status">
        <p className={styles.failedText}>{pt("Could not load members", "회원 목록을 불러오지 못했습니다")}</p>
        {state.msg.trim() !== "" && <p className={styles.failedMessage}>{state.msg}</p>}
        {onRetry !== undefined && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {pt("Retry", "다시 시도")}
          </button>
        )}
      </div>
    );
  if (state.type !== "filterUsersSuccess")
    return <SliverGridViewShimmer card={<VuroUserPhotoCard user={ApplicationUser.fakeUser} />} count={10} />;
  return (
    <div className={styles.grid} data-testid="member-grid">
      {state.data.map((user) => (
        <VuroUserPhotoCard key={user.id} user={user} />
      ))}
    </div>
  );
}

/** The same grid, shown while the home page's menu is the multi menu. */
export const DashboardAllMultiUsersView = DashboardAllUsersView;
