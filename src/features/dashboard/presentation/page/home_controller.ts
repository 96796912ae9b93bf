import { ViewModel } from "@/core/bloc/view_model";
import type { BackHandler } from "@/core/navigation/app_back_handler";
import type { SavedLocation } from "@/core/session/i_session_manager";
import type { RequestStream } from "@/core/widget/request_channel";
import type { MatchFilter } from "@/features/match_filter";
import { LanguageEnum } from "@/features/profile";
import { FilterUsersFilter, UserEvent, type UserBloc } from "@/features/user";
import type { PromotionBloc } from "@/features/promotion";
import { DashboardMenu, HomeViewMode } from "./home_view_mode";

/** The discover chips, in the bar's order. */
export const DiscoverChipId = {
  zire: "zire",
  call: "call",
  spark: "spark",
  kpk: "kpk",
  kdance: "kdance",
  kculture: "kculture",
  dice: "dice",
  tarot: "tarot",
} as const;
export type DiscoverChipId = (typeof DiscoverChipId)[keyof typeof DiscoverChipId];
export const DISCOVER_CHIPS: readonly DiscoverChipId[] = Object.values(DiscoverChipId);

export interface HomeState {
  readonly mode: HomeViewMode;
  readonly menu: DashboardMenu;
  /** Whether the people query asks for members speaking Korean (the K-Culture chip is marked). */
  readonly korean: boolean;
}

/** The pages the chips open; each settles when its page closes. */
export interface HomeOpeners {
  readonly randomChat: () => Promise<unknown>;
  readonly spark: () => void;
  readonly pkBattle: (mode: "kkaraoke" | "kdance") => Promise<unknown>;
  readonly diceRoom: () => Promise<unknown>;
  readonly sajuBox: () => Promise<unknown>;
}

export interface HomeControllerDependencies {
  readonly userBloc: () => UserBloc;
  readonly promotionBloc: () => PromotionBloc;
  readonly savedLocation: () => SavedLocation | undefined;
  readonly saveViewMode: (mode: HomeViewMode) => Promise<unknown>;
  readonly plaza: { pause(): void; resume(): void };
  readonly zireRequests: RequestStream<void>;
  readonly viewRequests: RequestStream<void>;
  readonly backHandlers: { register(handler: BackHandler): void; unregister(handler: BackHandler): void };
  /** Whether the home tab is the dashboard's tab on screen. */
  readonly isCurrentTab: () => boolean;
  readonly open: HomeOpeners;
  /** The once-a-run popup telling of unread notes. */
  readonly showNoteArrival: () => Promise<unknown>;
}

/**
 * The home page's view, the list view's menu and the people query behind it, and what the chips, the system back,
 * the filter and the two application-wide requests do to them. One per dashboard; no React here.
 */
export class HomeController extends ViewModel<HomeState> {
  readonly userBloc: UserBloc;
  readonly proUsersBloc: PromotionBloc;
  readonly featuredUsersBloc: PromotionBloc;
  private _filter = new FilterUsersFilter();
  private _started = false;
  private _framed = false;

  constructor(private readonly _deps: HomeControllerDependencies) {
    super({ mode: HomeViewMode.plaza, menu: DashboardMenu.nearBy, korean: false });
    this.userBloc = _deps.userBloc();
    this.proUsersBloc = _deps.promotionBloc();
    this.featuredUsersBloc = _deps.promotionBloc();
    this.track(() => {
      void this.userBloc.close();
      void this.proUsersBloc.close();
      void this.featuredUsersBloc.close();
    });
  }

  /** The query the people list shows; its page grows as the list scrolls. */
  get allUserFilter(): FilterUsersFilter {
    return this._filter;
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    const back = this.handleSystemBack;
    this._deps.backHandlers.register(back);
    this.track(() => this._deps.backHandlers.unregister(back));
    this.track(
      this._deps.zireRequests.listen(() => {
        if (this.disposed) return;
        this.changeView(HomeViewMode.list);
        this._selectMenu();
      }),
    );
    this.track(
      this._deps.viewRequests.listen(() => {
        if (this.disposed) return;
        this.changeView(HomeViewMode.plaza);
        this.merge({ menu: DashboardMenu.nearBy });
      }),
    );
    this._setFilter(this._withLocation(new FilterUsersFilter()));
  }

  /** After the page's first frame, once per page. */
  afterFirstFrame(): void {
    if (this._framed || this.disposed) return;
    this._framed = true;
    void this._deps.showNoteArrival().catch((error: unknown) => console.debug("[Home] note arrival failed", error));
  }

  changeView(mode: HomeViewMode): void {
    if (this.disposed) return;
    if (mode !== this.state.mode) {
      this.merge({ mode });
      void this._deps.saveViewMode(mode).catch(() => undefined);
      if (mode === HomeViewMode.plaza) this._deps.plaza.resume();
      else this._deps.plaza.pause();
    } else if (mode === HomeViewMode.plaza) {
      this._deps.plaza.resume();
    }
  }

  tapChip(chip: DiscoverChipId): void {
    if (this.disposed) return;
    const open = this._deps.open;
    switch (chip) {
      case DiscoverChipId.zire:
        this.changeView(HomeViewMode.list);
        this._selectMenu();
        return;
      case DiscoverChipId.call:
        void open.randomChat();
        return;
      case DiscoverChipId.spark:
        open.spark();
        return;
      case DiscoverChipId.kpk:
        void open.pkBattle("kkaraoke");
        return;
      case DiscoverChipId.kdance:
        void open.pkBattle("kdance");
        return;
      case DiscoverChipId.kculture:
        this.changeView(HomeViewMode.list);
        this.merge({ menu: DashboardMenu.nearBy });
        this._setFilter(new FilterUsersFilter({ language: LanguageEnum.Korean }));
        return;
      case DiscoverChipId.dice:
        void open.diceRoom();
        return;
      case DiscoverChipId.tarot:
        void open.sajuBox();
        return;
    }
  }

  /** The match filter page closed with a saved filter: the people list starts again from it. */
  applyMatchFilter(filter: MatchFilter): void {
    if (this.disposed) return;
    const search = FilterUsersFilter.fromMatchFilter(filter);
    search.page = 1;
    this._setFilter(this.state.menu === DashboardMenu.nearBy ? this._withLocation(search) : search);
  }

  /** The people list was scrolled to its end. */
  loadMore(): void {
    if (this.disposed) return;
    // The machine answers only its latest search, so asking for the next page before this one arrived would drop
    // this one's members from the list.
    const state = this.userBloc.state;
    if (state.type === "loading" || (state.type === "filterUsersSuccess" && state.loadingMore)) return;
    this._filter.page += 1;
    this._load();
  }

  /** The people search failed: the same query again, from its first page. */
  retry(): void {
    if (this.disposed) return;
    this._filter.page = 1;
    this._load();
  }

  /** Offered the back press before the dashboard: the list view of the home tab on screen goes back to the plaza. */
  readonly handleSystemBack = (): boolean => {
    if (this.disposed || !this._deps.isCurrentTab() || this.state.mode !== HomeViewMode.list) return false;
    this.changeView(HomeViewMode.plaza);
    this.merge({ menu: DashboardMenu.nearBy });
    return true;
  };

  private _selectMenu(): void {
    this.merge({ menu: DashboardMenu.zire });
    // The people query is asked again although the live list is what shows.
    this._setFilter(new FilterUsersFilter({ isActive: true }));
  }

  private _withLocation(filter: FilterUsersFilter): FilterUsersFilter {
    const saved = this._deps.savedLocation();
    filter.lat = saved?.latitude;
    filter.lng = saved?.longitude;
    return filter;
  }

  private _setFilter(filter: FilterUsersFilter): void {
    this._filter = filter;
    this.merge({ korean: filter.language === LanguageEnum.Korean });
    this._load();
  }

  private _load(): void {
    this.userBloc.add(UserEvent.filterUsers(this._filter));
  }
}
