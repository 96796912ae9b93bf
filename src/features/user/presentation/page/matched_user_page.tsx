/*
 * Shows three tabs over one member list held by the page's user bloc. The list is requested when
 * that bloc is created, and again with the same filter when the match filter's bloc reports
 * success or an error. The swipe tab draws straight from the bloc's state and hands each loaded
 * list up to a holder on the page. The other two tabs use the loaded list, or the held one while
 * the bloc is in another state.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n";
import { cx } from "@/core/theme/cx";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { hasProfilePhoto, sortUsersPhotoFirst } from "@/core/utils/photo_sort";
import { CardStack, CardStackController } from "@/core/widget/card_stack";
import { LoadingPlaceHolder } from "@/core/widget/loading_place_holder";
import { MatchFilterBlocToken } from "@/features/match_filter";
import { DiceCoupleEntry } from "@/features/dice/views";
import type { ApplicationUser } from "@/features/profile";
import { FilterUsersFilter } from "../../data/model/request/filter_users_filter";
import { UserBlocToken } from "../bloc/user_bloc_token";
import { UserEvent } from "../bloc/user_event";
import type { UserState } from "../bloc/user_state";
import { OnlineRandomMatchView } from "../widget/online_random_match_view";
import { SwipeCard } from "../widget/swipe_card";
import { UserSearchIconButton } from "../widget/user_search_icon_button";
import styles from "./matched_user_page.module.css";

type MatchTab = "swipe" | "random" | "dice";

/**
 * Shows the placeholder until a list is loaded, then reports the whole list through `onUsers` but
 * builds cards only for members with a photo. With 10 members of whom 4 have one, the page keeps
 * 10 and the stack gets 4.
 */
function SwipeTab({ state, onUsers }: { state: UserState; onUsers: (users: readonly ApplicationUser[]) => void }) {
  // One controller for as long as the tab is mounted, shared by the stack and its cards; the lazy
  // initial state keeps a re-render from making another.
  const [controller] = useState(() => new CardStackController());
  if (state.type !== "filterUsersSuccess")
    return (
      <div className={styles.centre}>
        <LoadingPlaceHolder />
      </div>
    );
  // Runs during render, so the callback must not set React state. The page's callback only assigns
  // a field, which starts no new render.
  onUsers(state.data);
  const cards = sortUsersPhotoFirst(state.data).filter(hasProfilePhoto);
  if (cards.length === 0)
    return (
      <div className={styles.centre}>
        {pt("No members with a profile photo yet.", "프로필 사진이 있는 회원이 아직 없습니다.")}
      </div>
    );
  return (
    <div className={styles.swipe}>
      <CardStack
        cardCount={cards.length}
        controller={controller}
        cardBuilder={(index) => <SwipeCard user={cards[index]!} controller={controller} />}
      />
    </div>
  );
}

/** The Spark tab: swipe cards, one-to-one random calls and dice couples, all on one member list loaded once. */
export function MatchedUserPage() {
  const [filter] = useState(() => new FilterUsersFilter());
  const userBloc = useBloc(() => {
    const created = getIt.get(UserBlocToken);
    created.add(UserEvent.filterUsers(filter));
    return created;
  });
  const matchFilterBloc = useBloc(() => getIt.get(MatchFilterBlocToken));
  const state = useBlocState(userBloc);
  const [tab, setTab] = useState<MatchTab>("swipe");
  // A mutable box held in state: writing its `users` keeps the last list across renders without
  // causing one.
  const [lastUsers] = useState<{ users: readonly ApplicationUser[] }>(() => ({ users: [] }));

  useBlocListener(matchFilterBloc, (next) => {
    // A failed filter request reloads the members just as a successful one does; other states send
    // nothing.
    if (next.type === "error" || next.type === "getFilterSuccess") userBloc.add(UserEvent.filterUsers(filter));
  });

  // Falls back to the last list the swipe tab rendered, so the other tabs do not go empty during a
  // reload. Before any success it is the empty list.
  const members = state.type === "filterUsersSuccess" ? state.data : lastUsers.users;
  const tabs: { id: MatchTab; emoji: string; label: string }[] = [
    { id: "swipe", emoji: "💘", label: pt("Swipe", "스와이프") },
    { id: "random", emoji: "⚡", label: "1:1 Call" },
    { id: "dice", emoji: "🎲", label: pt("Dice couple", "주사위 커플") },
  ];

  // The wrapper around this view is keyed by the tab, so a switch unmounts the old view; coming
  // back to the swipe tab starts with a new stack controller.
  const view = () => {
    switch (tab) {
      case "swipe":
        return <SwipeTab state={state} onUsers={(users) => (lastUsers.users = users)} />;
      case "random":
        return <OnlineRandomMatchView users={members} />;
      case "dice":
        return <DiceCoupleEntry users={sortUsersPhotoFirst(members)} />;
    }
  };

  return (
    <VuroScaffold
      title={pt("✨ Spark", "✨ 스파크")}
      showBack={false}
      actions={[<UserSearchIconButton key="search" />]}
      body={
        <div className={styles.column}>
          <div className={styles.tabs} role="tablist">
            {tabs.map((t) => (
              <button
                key={t.id}
                type="button"
                role="tab"
                aria-selected={tab === t.id}
                className={cx(styles.tab, tab === t.id && styles.selected)}
                onClick={() => setTab(t.id)}
              >
                {`${t.emoji} ${t.label}`}
              </button>
            ))}
          </div>
          <div className={styles.view} key={tab}>
            {view()}
          </div>
        </div>
      }
    />
  );
}
