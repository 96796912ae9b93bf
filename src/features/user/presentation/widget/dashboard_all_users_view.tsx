import { useBlocState } from "@/core/bloc";
import { SliverGridViewShimmer } from "@/core/widget/sliver_grid_view_shimmer";
import { ApplicationUser } from "@/features/profile";
import type { UserBloc } from "../bloc/user_bloc";
import { VuroUserPhotoCard } from "./vuro_user_photo_card";

const grid = { display: "grid", gridTemplateColumns: "1fr 1fr", rowGap: 10, columnGap: 8 } as const;

/** The home page's member grid, from the search machine the home page owns; a later page keeps the members shown. */
export function DashboardAllUsersView({ bloc }: { bloc: UserBloc }) {
  const state = useBlocState(bloc);
  if (state.type !== "filterUsersSuccess")
    return <SliverGridViewShimmer card={<VuroUserPhotoCard user={ApplicationUser.fakeUser} />} count={10} />;
  return (
    <div style={grid} data-testid="member-grid">
      {state.data.map((user) => (
        <VuroUserPhotoCard key={user.id} user={user} />
      ))}
    </div>
  );
}

/** The same grid, shown while the home page's menu is the multi menu. */
export const DashboardAllMultiUsersView = DashboardAllUsersView;
