/*
 * Draws the home tab from the state of a HomeController and sends what the user does back to it.
 * createHomeController gives that controller its blocs, its request streams and the functions that
 * open other pages; DashboardHomePage obtains it, starts it in an effect and redraws from its
 * snapshots. Taps, filters, retries and the loading of further rows return to it as method calls,
 * so the components here decide only what is shown. The mode chooses between plaza and list, and
 * inside the list the menu chooses between the rooms on air and the people.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import { useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { AppBackHandler } from "@/core/navigation/app_back_handler";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { pushDiceCoupleRoomPage, pushPkBattlePage, pushSajuBoxPage } from "@/core/notify/plain_pages";
import type { AppRouter } from "@/core/route/app_router";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { afterFrame } from "@/core/utils/after_frame";
import { AppCustomScrollView } from "@/core/widget/app_custom_scroll_view";
import { BaseView } from "@/core/widget/base_view";
import { HomeViewRequests } from "@/core/widget/home_view_requests";
import { DashboardOnGoingLivestreamsView } from "@/features/livestream/views";
import { UserFilterIconButton } from "@/features/match_filter/views";
import { NoteArrivalNotifier } from "@/features/note";
import { useNoteFlowContext, type NoteFlowContext } from "@/features/note/views";
import { PkBattleBanner } from "@/features/pk/views";
import { PlazaActivity } from "@/features/plaza";
import { PromotionBlocToken, PromotionType } from "@/features/promotion";
import { DashboardPromotionUsersView } from "@/features/promotion/views";
import { UserBlocToken } from "@/features/user";
import { DashboardAllUsersView, pushRandomChatPage, UserSearchIconButton } from "@/features/user/views";
import { HomeZireRequests } from "../home_zire_requests";
import { DiscoverChipsPanel, type DiscoverChip } from "../widget/discover_chips_bar";
import { HomeNotificationBell } from "../widget/home_notification_bell";
import { HomeTitleBar } from "../widget/home_title_bar";
import { DashboardMenu, HOME_VIEW_MODES, HomeViewMode, HomeViewPref } from "./home_view_mode";
import { DiscoverChipId, HomeController, type HomeState } from "./home_controller";
import { HomePlazaSlot } from "./home_plaza_slot";
import { ViewShownContext } from "@/core/widget/view_shown";
import styles from "./dashboard_home_page.module.css";

export interface DashboardHomePageViewProps {
  /** Switches to the Match tab (the Spark chip). */
  readonly onOpenSpark: () => void;
  /** Whether the home tab is the one shown. */
  readonly isCurrentTab: () => boolean;
  /** Once the people list has its first answer drawn (members, none, or a failure). */
  readonly onFirstRows?: () => void;
}

function createHomeController(
  router: AppRouter,
  props: DashboardHomePageViewProps,
  notes: NoteFlowContext,
): HomeController {
  // The blocs and the saved location are passed as functions, so getIt is asked when the
  // controller calls them and not while this object is built. The ways to other pages are closures
  // over the router, so the controller needs no router of its own.
  return new HomeController({
    userBloc: () => getIt.get(UserBlocToken),
    promotionBloc: () => getIt.get(PromotionBlocToken),
    savedLocation: () => getIt.get(ISessionManagerToken).getSavedLocation(),
    saveViewMode: (mode) => HomeViewPref.save(mode),
    plaza: PlazaActivity,
    zireRequests: HomeZireRequests.stream,
    viewRequests: HomeViewRequests.stream,
    backHandlers: AppBackHandler,
    // Reads the props object of the render that created the controller. Callbacks passed in a
    // later render would not reach it, so isCurrentTab and onOpenSpark must stay valid for the
    // controller's whole life.
    isCurrentTab: () => props.isCurrentTab(),
    open: {
      randomChat: () => pushRandomChatPage(router),
      spark: () => props.onOpenSpark(),
      pkBattle: (mode) => pushPkBattlePage(router, { mode }),
      diceRoom: () => pushDiceCoupleRoomPage(router, { users: [] }),
      sajuBox: () => pushSajuBoxPage(router, { fromDiscover: true }),
    },
    showNoteArrival: () => NoteArrivalNotifier.maybeShow(notes),
  });
}

/**
 * The order of the keys is the order of the chips on screen. The Record type makes an id without a
 * look a compile error, and labels are functions so that their text is chosen at each drawing and
 * not once when the module loads.
 */
const chipLooks: Record<DiscoverChipId, { emoji: string; label: () => string }> = {
  zire: { emoji: "🔴", label: () => pt("Zire", "라이브") },
  call: { emoji: "⚡", label: () => "1:1 Call" },
  spark: { emoji: "✨", label: () => pt("Spark", "스파크") },
  kpk: { emoji: "🎤", label: () => "K-PK" },
  kdance: { emoji: "💃", label: () => pt("K-Dance", "K-댄스") },
  kculture: { emoji: "🇰🇷", label: () => pt("K-Culture", "K-컬처") },
  dice: { emoji: "🎲", label: () => pt("Dice", "주사위") },
  tarot: { emoji: "🔮", label: () => pt("Tarot Friend", "타로친구") },
};

/**
 * Two chips can look selected: zire while the menu shows the rooms, and kculture while
 * state.korean is set. The other six are always drawn unselected, even right after a tap.
 */
function discoverChips(home: HomeController, state: HomeState): DiscoverChip[] {
  return (Object.keys(chipLooks) as DiscoverChipId[]).map((id) => ({
    id,
    emoji: chipLooks[id].emoji,
    label: chipLooks[id].label(),
    selected:
      id === DiscoverChipId.zire ? state.menu === DashboardMenu.zire : id === DiscoverChipId.kculture && state.korean,
    // Changes nothing here: the controller decides what the tap means, and a changed selection
    // comes back with its next snapshot.
    onTap: () => home.tapChip(id),
  }));
}

interface PeopleListProps {
  home: HomeController;
  onFirstRows?: () => void;
  /** The list's first item, full width above the promoted strips (a banner); scrolls away with the list. */
  leading?: ReactNode;
}

function PeopleList({ home, onFirstRows, leading }: PeopleListProps) {
  const texts = tr();
  const people = useBlocState(home.userBloc);
  // Any answer counts as settled, a failure or an empty list included, so what waits for the first
  // rows is not held up by a failed request.
  const settled = people.type !== "initial" && people.type !== "loading";
  // A ref, because setting it must not cause a redraw. It lasts as long as this list is mounted:
  // switching to the rooms and back mounts a new one with a new ref, so the receiver of
  // onFirstRows has to bear being told again.
  const told = useRef(false);
  // An effect runs after React has put the rows into the page, which a call during rendering would
  // not wait for. When the states go loading, success, loading, success, settled turns true twice
  // but onFirstRows is called once.
  useEffect(() => {
    if (!settled || told.current) return;
    told.current = true;
    onFirstRows?.();
  }, [settled, onFirstRows]);
  // The slivers are drawn in array order: the banner if there is one, the two promoted strips, the
  // heading, then all users. The last one shares home.userBloc with the settled check above, so
  // both see the same answer.
  return (
    <AppCustomScrollView
      className={styles.people}
      loadMore={() => home.loadMore()}
      slivers={[
        ...(leading === undefined ? [] : [leading]),
        <DashboardPromotionUsersView key="pro" bloc={home.proUsersBloc} promotionType={PromotionType.pro_user} />,
        <div key="featured" className={styles.featured}>
          <DashboardPromotionUsersView bloc={home.featuredUsersBloc} promotionType={PromotionType.featured_user} />
        </div>,
        <h2 key="heading" className={styles.heading}>
          {texts.allUsers}
        </h2>,
        <DashboardAllUsersView key="all" bloc={home.userBloc} onRetry={() => home.retry()} />,
      ]}
    />
  );
}

/**
 * The dashboard's home tab: the plaza, or the discover chips over the people (or the rooms on air), chosen in the
 * title bar. Both views stay alive, so going back to the plaza does not load it again.
 */
export function DashboardHomePage(props: DashboardHomePageViewProps) {
  const router = useRouter();
  const notes = useNoteFlowContext();
  // The dashboard builds its tab pages once, so what it hands the page stays the same for the page's life.
  const home = usePageController(() => createHomeController(router, props, notes), "home");
  // The methods are passed without their object, so they must not depend on being called as
  // home.subscribe(). getSnapshot has to answer the same object until the state changes, as React
  // compares snapshots by identity and would otherwise keep redrawing.
  const state = useSyncExternalStore(home.subscribe, home.getSnapshot, home.getSnapshot);

  // React's strict mode runs effects twice in development, so start() must bear a second call on
  // the same controller. The cleanup cancels only the pending frame callback and leaves the
  // controller itself alone.
  useEffect(() => {
    home.start();
    // Each run of the effect has its own flag. If the page goes away before the frame, or the
    // effect is run again, the earlier callback finds false and afterFirstFrame() is not called
    // for it.
    let live = true;
    void afterFrame().then(() => {
      if (live) home.afterFirstFrame();
    });
    return () => {
      live = false;
    };
  }, [home]);

  const list = state.mode === HomeViewMode.list;
  // The filter button is there only in list mode, the view that holds the people it filters.
  const actions = [
    <HomeNotificationBell key="bell" />,
    <UserSearchIconButton key="search" />,
    ...(list ? [<UserFilterIconButton key="filter" onFilter={(filter) => home.applyMatchFilter(filter)} />] : []),
  ];
  // The stack below counts on the plaza at position 0 and the list at position 1 of
  // HOME_VIEW_MODES. With another order there the title bar's mode and the visible view would no
  // longer match.
  const index = HOME_VIEW_MODES.indexOf(state.mode);

  // Plaza and list are both rendered, and the one not chosen is hidden and inert. Rooms and
  // people, by contrast, replace each other inside the list, so a change of menu unmounts one of
  // them; the loaded members outlast that because they live in home.userBloc. ViewShownContext
  // tells the views inside the list whether it is the chosen one, which they could not learn from
  // being mounted.
  return (
    <BaseView
      dark
      className={styles.page}
      background="transparent"
      title={tr().discover}
      titleBuilder={(title) => (
        <HomeTitleBar title={title} mode={state.mode} onChanged={(mode) => home.changeView(mode)} />
      )}
      actions={actions}
      titleSpacing={10}
      toolbarHeight={44}
      bodyPadding={{ left: 0, right: 0 }}
      body={
        <div className={styles.column}>
          <DiscoverChipsPanel visible={list} chips={discoverChips(home, state)} />
          <div className={styles.stack}>
            <div className={styles.child} hidden={index !== 0} inert={index !== 0}>
              <HomePlazaSlot />
            </div>
            <div className={styles.child} hidden={index !== 1} inert={index !== 1} data-testid="home-list">
              {/* The rooms on air keep their own margins. */}
              <ViewShownContext value={index === 1}>
                <div className={state.menu === DashboardMenu.zire ? styles.rooms : styles.list}>
                  {state.menu === DashboardMenu.zire ? (
                    <DashboardOnGoingLivestreamsView />
                  ) : (
                    <PeopleList
                      home={home}
                      leading={
                        <PkBattleBanner
                          key="pk"
                          onOpen={(battle) => void pushPkBattlePage(router, { ...(battle ? { battle } : {}) })}
                        />
                      }
                      {...(props.onFirstRows === undefined ? {} : { onFirstRows: props.onFirstRows })}
                    />
                  )}
                </div>
              </ViewShownContext>
            </div>
          </div>
        </div>
      }
    />
  );
}
