/*
 * Loads and draws one strip of promoted members. Mounting sends the request to the bloc passed in,
 * and the bloc's state then picks between shimmer placeholders and the real tiles. `promotionType`
 * decides the filter, the title and the layout alike.
 */
import { useEffect } from "react";
import { useBlocState } from "@/core/bloc";
import { tr } from "@/core/i18n";
import { sortPhotoFirst, hasProfilePhoto } from "@/core/utils/photo_sort";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { TitleAndItemView } from "@/core/widget/title_and_item_view";
import { ApplicationUser } from "@/features/profile";
import { PromotionType } from "../../data/model/promotion_type";
import { GetPromotedUsersFilter } from "../../data/model/request/get_promoted_users_filter";
import type { PromotionBloc } from "../bloc/promotion_bloc";
import { PromotionEvent } from "../bloc/promotion_event";
import { FeaturedUserTileView, ProUserTileView } from "./promoted_user_tiles";
import styles from "./promotion_views.module.css";

const FEATURED_SHOWN = 6;

/** One strip of promoted members on the home page: pro members as story avatars, featured ones as photo cards. */
export function DashboardPromotionUsersView({
  bloc,
  promotionType,
}: {
  /**
   * A bloc holds one list at a time, so two strips on the same page need a bloc each.
   */
  bloc: PromotionBloc;
  promotionType: PromotionType;
}) {
  // The filter is built inside the effect because a new object among the dependencies would send
  // the request again at every render.
  useEffect(() => {
    bloc.add(PromotionEvent.getPromotedUsers(new GetPromotedUsersFilter(promotionType)));
  }, [bloc, promotionType]);
  const state = useBlocState(bloc);
  const pro = promotionType === PromotionType.pro_user;
  const texts = tr();

  const content = () => {
    if (state.type !== "getPromotedUsersSuccess") {
      const fake = ApplicationUser.fakeUser;
      return (
        <div className={styles.shimmer} style={pro ? { height: 92 } : undefined}>
          <ListViewShimmer
            direction="horizontal"
            item={
              pro ? (
                <ProUserTileView user={fake} />
              ) : (
                <div style={{ width: 132 }}>
                  <FeaturedUserTileView user={fake} />
                </div>
              )
            }
          />
        </div>
      );
    }
    // Sorting comes before the cut to six: with eight featured members, two of them without a
    // photo, the six shown all have one.
    const users = sortPhotoFirst(state.data, (entry) => hasProfilePhoto(entry.user)).map((entry) => entry.user);
    if (pro)
      return users.length === 0 ? (
        <div className={styles.empty}>{texts.nothingFound}</div>
      ) : (
        <div className={styles.proRow} data-testid="pro-strip">
          {users.map((user) => (
            <ProUserTileView key={user.id} user={user} />
          ))}
        </div>
      );
    // Only the featured grid is cut; the pro row shows its whole list.
    return (
      <div className={styles.featuredGrid} data-testid="featured-grid">
        {users.slice(0, FEATURED_SHOWN).map((user) => (
          <FeaturedUserTileView key={user.id} user={user} />
        ))}
      </div>
    );
  };

  return <TitleAndItemView title={pro ? texts.proUsers : texts.featuredUsers} item={content()} />;
}
