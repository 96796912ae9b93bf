import { Cubit } from "@/core/bloc";
import type { RequestStream } from "@/core/widget/request_channel";
import type { PlazaOpenTarget } from "@/features/plaza";

/** The tabs, in the bar's order. */
export const DashboardTab = { home: 0, match: 1, chats: 2, profile: 3 } as const;
export const DASHBOARD_TAB_COUNT = 4;

/** A second back on the home tab within this time leaves the application. */
export const EXIT_WINDOW_MS = 2_000;

export interface DashboardTabsState {
  readonly currentIndex: number;
  /** The tabs shown at least once, in ascending order: only their pages are built. */
  readonly visitedTabs: readonly number[];
}

/** What the tabs need of the root navigator: the dashboard is its first page. */
export interface RootNavigator {
  readonly canPop: boolean;
  /** Closes every page pushed above the first one. */
  popToFirst(): void;
}

export interface DashboardTabsDependencies {
  readonly rootNavigator: () => RootNavigator | null;
  /** Returns the home page to its plaza view. */
  readonly showHomePlaza: () => void;
  /** Shows the home page's live room list. */
  readonly showHomeZireList: () => void;
  readonly plaza: { pause(): void; resume(): void; goHomeRobustly(): void };
  /** The views that want back before the dashboard; answers whether one of them handled it. */
  readonly backHandlers: () => Promise<boolean>;
  /** Whether the dashboard is still the page on screen. */
  readonly isShown: () => boolean;
  readonly showExitHint: () => void;
  /** Opens the live room setup and settles when it closes. */
  readonly openLiveSetup: () => Promise<unknown>;
  readonly now: () => number;
  readonly tabRequests: RequestStream<number>;
  readonly plazaOpenRequests: RequestStream<PlazaOpenTarget>;
}

const isTabIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < DASHBOARD_TAB_COUNT;

/**
 * The dashboard's tab, which tabs were built, and what a tab switch, a request from elsewhere in the application,
 * the system back and the Go Zire button do. No React here: the page renders from the state.
 */
export class DashboardTabs extends Cubit<DashboardTabsState> {
  private _lastBackPressAt: number | undefined;
  private _started = false;

  constructor(private readonly _deps: DashboardTabsDependencies) {
    super({ currentIndex: DashboardTab.home, visitedTabs: [DashboardTab.home] });
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  /** Whether a back press on the home tab is waiting for its second press. */
  get exitPending(): boolean {
    return this._lastBackPressAt !== undefined;
  }

  /** Listens to the plaza's open requests, then to tab requests, until closed. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.track(
      this._deps.plazaOpenRequests.listen((target) => {
        if (!this.isClosed) this.onPlazaOpen(target);
      }),
    );
    this.track(
      this._deps.tabRequests.listen((index) => {
        if (!this.isClosed) this.goTab(index);
      }),
    );
  }

  goTab(index: number): void {
    if (this.isClosed) return;
    // Requests come from anywhere in the application; a tab that does not exist would leave the screen empty.
    if (!isTabIndex(index)) {
      console.debug(`[Dashboard] no tab ${index}`);
      return;
    }
    if (index === DashboardTab.home) {
      const navigator = this._deps.rootNavigator();
      if (navigator?.canPop === true) navigator.popToFirst();
    }
    const previous = this.state.currentIndex;
    this._lastBackPressAt = undefined;
    const visited = this.state.visitedTabs.includes(index)
      ? this.state.visitedTabs
      : [...this.state.visitedTabs, index].sort((a, b) => a - b);
    this.emit({ currentIndex: index, visitedTabs: visited });

    const plaza = this._deps.plaza;
    if (index === DashboardTab.home) {
      this._deps.showHomePlaza();
      plaza.goHomeRobustly();
      if (previous !== DashboardTab.home) plaza.resume();
    } else if (previous === DashboardTab.home) {
      plaza.pause();
    }
  }

  onPlazaOpen(target: PlazaOpenTarget): void {
    switch (target) {
      case "sparkTab":
        this.goTab(DashboardTab.match);
        return;
      case "zirePage":
        this.goTab(DashboardTab.home);
        this._deps.showHomeZireList();
        return;
      case "kpkPage":
      case "callPage":
        // The plaza page opens these itself.
        return;
    }
  }

  /**
   * The system back press that reached the dashboard. Answers true when it was used here, false when the application
   * should leave its root screen.
   */
  async handleSystemBack(): Promise<boolean> {
    const handled = await this._deps.backHandlers().catch((error: unknown) => {
      console.debug("[Dashboard] back handlers failed", error);
      return false;
    });
    if (handled) return true;
    if (this.isClosed || !this._deps.isShown()) return true;
    if (this.state.currentIndex !== DashboardTab.home) {
      this.goTab(DashboardTab.home);
      return true;
    }
    const now = this._deps.now();
    if (this._lastBackPressAt === undefined || now - this._lastBackPressAt > EXIT_WINDOW_MS) {
      this._lastBackPressAt = now;
      this._deps.showExitHint();
      return true;
    }
    this._lastBackPressAt = undefined;
    return false;
  }

  /** The bar's centre button: the plaza rests while the live setup is open over the home tab. */
  async goZire(): Promise<void> {
    if (this.isClosed) return;
    if (this.state.currentIndex === DashboardTab.home) this._deps.plaza.pause();
    try {
      await this._deps.openLiveSetup();
    } finally {
      if (!this.isClosed && this.state.currentIndex === DashboardTab.home) this._deps.plaza.resume();
    }
  }
}
