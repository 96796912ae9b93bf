import { memo, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useBlocState } from "@/core/bloc";
import { pt } from "@/core/i18n";
import { useScrollParent } from "@/core/widget/scroll_parent";
import { useViewShown } from "@/core/widget/view_shown";
import { SliverGridViewShimmer } from "@/core/widget/sliver_grid_view_shimmer";
import { ApplicationUser } from "@/features/profile";
import type { UserBloc } from "../bloc/user_bloc";
import { VuroUserPhotoCard } from "./vuro_user_photo_card";
import styles from "./dashboard_all_users_view.module.css";

const COLUMNS = 2;
// A row of two portrait cards on a phone, before the first row is measured.
const ROW_HEIGHT_GUESS = 243;
// Rows drawn beyond the visible band, in pixels, so a quick fling does not show blank space.
const OVERSCAN_PX = 600;

interface DashboardAllUsersViewProps {
  bloc: UserBloc;
  onRetry?: () => void;
  /** Rows drawn before the grid has measured itself (component tests). */
  initialRowCount?: number;
}

// A scroll step redraws the list whenever a row comes or goes; the rows already there stay as they are unless their
// members changed (a later page re-sorts the members, so a row may).
const Row = memo(
  function Row({ users }: { users: readonly ApplicationUser[] }) {
    return (
      <div className={styles.row}>
        {users.map((user) => (
          <VuroUserPhotoCard key={user.id} user={user} />
        ))}
      </div>
    );
  },
  (before, after) => before.users.length === after.users.length && before.users.every((u, i) => u === after.users[i]),
);

/**
 * The home page's member grid, from the search machine the home page owns; a later page keeps the members shown. A
 * failed search says so, with a way to search again when the owner gives one, rather than loading for ever. Inside
 * a scroll view only the rows near the visible band are in the page, so hundreds of members scroll as smoothly as
 * ten; on its own (no scroll view around it) every card is drawn.
 */
export function DashboardAllUsersView({ bloc, onRetry, initialRowCount }: DashboardAllUsersViewProps) {
  const state = useBlocState(bloc);
  const scrollParent = useScrollParent();
  // The virtual list reads the scroll view's size when it mounts, which inside a hidden view lays that view out
  // for nothing (about 0.15 s on a slow phone, on the way to the dashboard's first screen): it mounts once shown,
  // and stays, keeping its place, when hidden again.
  const shown = useViewShown();
  const [measured, setMeasured] = useState(shown);
  if (shown && !measured) setMeasured(true);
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
  const users = state.data;
  if (scrollParent === undefined)
    return (
      <div className={styles.grid} data-testid="member-grid" data-count={users.length}>
        {users.map((user) => (
          <VuroUserPhotoCard key={user.id} user={user} />
        ))}
      </div>
    );
  const rows = Math.ceil(users.length / COLUMNS);
  const rowUsers = (row: number) => users.slice(row * COLUMNS, row * COLUMNS + COLUMNS);
  return (
    <div data-testid="member-grid" data-count={users.length}>
      {scrollParent !== null && rows > 0 && measured && (
        <Virtuoso
          customScrollParent={scrollParent}
          totalCount={rows}
          defaultItemHeight={ROW_HEIGHT_GUESS}
          increaseViewportBy={OVERSCAN_PX}
          // A row is known by its first member, so a later page or a new search does not redraw rows in place.
          computeItemKey={(row) => users[row * COLUMNS]?.id ?? row}
          itemContent={(row) => <Row users={rowUsers(row)} />}
          {...(initialRowCount === undefined ? {} : { initialItemCount: Math.min(initialRowCount, rows) })}
        />
      )}
    </div>
  );
}

/** The same grid, shown while the home page's menu is the multi menu. */
export const DashboardAllMultiUsersView = DashboardAllUsersView;
