/*
 * Shows one relationship list and loads further pages as the list asks for them. The controller
 * creates the bloc and a filter once and adds the first request; after that the page renders from
 * the bloc's state. The filter object lives as long as the page and carries the page number:
 * `loadMore` raises it and adds the next event, and the bloc joins the answer to the users already
 * shown.
 */
import { useBlocState } from "@/core/bloc";
import { usePageController } from "@/core/navigation/use_page_controller";
import { getIt } from "@/core/di/registry";
import { pt, tr } from "@/core/i18n";
import type { FilterUsersByRelationshipRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import { AppListView } from "@/core/widget/app_list_view";
import { BaseView } from "@/core/widget/base_view";
import { ListViewShimmer } from "@/core/widget/list_view_shimmer";
import { CallActionButton } from "@/features/call/views";
import { ApplicationUser } from "@/features/profile";
import { RelationshipType, RelationshipTypeExtension } from "../../data/model/relationship_type";
import { FilterUsersByRelationshipFilter } from "../../data/model/request/filter_users_by_relationship_filter";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { RelationshipEvent } from "../bloc/relationship_event";
import { useSendNote } from "../widget/member_navigation";
import { StopTap } from "../widget/stop_tap";
import { UserTileView } from "../widget/user_tile_view";
import styles from "./filter_users_by_relationship_page.module.css";

/**
 * The buttons at the end of a tile, for writing a note to the user or starting an audio call.
 */
function FriendQuickActions({ user }: { user: ApplicationUser }) {
  const sendNote = useSendNote();
  return (
    <StopTap className={styles.actions}>
      <button type="button" className={styles.pill} onClick={() => sendNote(user.id, user.namePlaceholder)}>
        {`💬 ${pt("Note", "쪽지")}`}
      </button>
      <CallActionButton
        user={user}
        callType="audio"
        child={<span className={styles.pill}>{`📞 ${pt("Call", "통화")}`}</span>}
      />
    </StopTap>
  );
}

/** The first page of a relationship list as the list page asks for it; who likes me is `like` seen in reverse. */
export function relationshipFilterFor(type: RelationshipType): FilterUsersByRelationshipFilter {
  // `likeReverse` exists only on this side of the request: it becomes `like` with `reverse: true`,
  // while the other types go through unchanged with `reverse: false`.
  return type === RelationshipType.likeReverse
    ? new FilterUsersByRelationshipFilter({ page: 1, relationshipType: RelationshipType.like, reverse: true })
    : new FilterUsersByRelationshipFilter({ page: 1, relationshipType: type, reverse: false });
}

/** One of the member's relationship lists, paged as the member scrolls to its end. */
export function FilterUsersByRelationshipPage({ args }: RoutePageProps<FilterUsersByRelationshipRouteArgs>) {
  // Once per page, however often the view is built: the first request must not go out twice.
  const { bloc, filter } = usePageController(() => {
    const created = getIt.get(RelationshipBlocToken);
    const first = relationshipFilterFor(args.relationshipType);
    created.add(RelationshipEvent.filterUsersByRelationship(first));
    // The bloc belongs to this page, so it is closed together with the page's controller.
    return { bloc: created, filter: first, dispose: () => void created.close() };
  });
  const state = useBlocState(bloc);

  const body = () => {
    switch (state.type) {
      // An error takes the place of the whole list, also when it came from a later page.
      case "error":
        return <div className={styles.message}>{state.msg}</div>;
      case "filterUsersByRelationshipSuccess": {
        // Count and builder both use this sorted array, so an index always means the same user in
        // both.
        const users = sortUsersPhotoFirst(state.data);
        const loadingMore = state.loadingMore;
        return (
          <AppListView
            itemCount={users.length}
            emptyText={tr().nothingFound}
            loadingMore={loadingMore}
            loadMore={() => {
              // Without this check, a second call during a load would raise the page again and ask
              // for another page before the current one has arrived.
              if (loadingMore) return;
              // Raised before the event is added, because the bloc reads the page to choose
              // between starting over and continuing. The first call turns 1 into 2, so the bloc
              // keeps the list.
              filter.page += 1;
              bloc.add(RelationshipEvent.filterUsersByRelationship(filter));
            }}
            itemPadding={{}}
            itemBuilder={(index) => {
              // The list is built with `users.length` items, so the index is in range and the
              // assertion holds.
              const user = users[index]!;
              return <UserTileView user={user} trailing={<FriendQuickActions user={user} />} />;
            }}
          />
        );
      }
      default:
        // Covers `initial` and `loading`. The placeholder is a real tile with a made-up user, so
        // it has the shape of the rows to come, and its tap does nothing.
        return <ListViewShimmer item={<UserTileView user={ApplicationUser.fakeUser} onTap={() => undefined} />} />;
    }
  };

  return (
    <BaseView
      title={RelationshipTypeExtension.pageTitle(args.relationshipType)}
      body={<div className={styles.body}>{body()}</div>}
    />
  );
}
