import type { INotificationRepository } from "@/features/notification";
import type { UnreadCountBloc } from "@/features/unread_count";
import { DashboardTabs, type DashboardTabsDependencies } from "./dashboard_tabs";
import { followLauncherBadge } from "./launcher_badge";

export { EXIT_WINDOW_MS } from "./dashboard_tabs";

/** What the tabs need besides what the dashboard decides back with. */
export type DashboardTabsWiring = Omit<DashboardTabsDependencies, "backHandlers" | "isShown" | "showExitHint" | "now">;

export interface DashboardDependencies {
  /** Reads the signed-in member from the backend into the session store, where pages such as the call history look. */
  readonly readOwnProfile: () => Promise<unknown>;
  /** Reads the premium status from the backend into the stored copy, which the premium marks show. */
  readonly readVipStatus: () => Promise<unknown>;
  readonly notificationRepository: () => Pick<INotificationRepository, "updateFcmToken">;
  /** Runs `task` once the first usable screen has been drawn (at once after that); answers what cancels it. */
  readonly afterFirstUsableScreen: (task: () => void) => () => void;
  readonly unreadCounts: () => UnreadCountBloc;
  /** Makes the dashboard's counters the ones a foreground push refreshes; answers the function that undoes it. */
  readonly attachUnreadCounts: (bloc: UnreadCountBloc) => () => void;
  readonly appInitialized: () => void;
  readonly promptForIncomingCalls: (isShown: () => boolean) => Promise<void>;
  readonly maybeShowUpdatePrompt: () => Promise<void>;
  /** The number on the application icon. */
  readonly setBadgeCount: (count: number) => unknown;
  readonly afterFrame: () => Promise<void>;
  readonly backHandlers: () => Promise<boolean>;
  readonly showToast: (text: string) => void;
  readonly exitText: () => string;
  readonly isShown: () => boolean;
  readonly now: () => number;
  readonly tabs: DashboardTabsWiring;
}

/**
 * What the dashboard does besides drawing, once per dashboard page (effects may run twice): follow the requests sent
 * to the main screen, read the signed-in member and the premium status, register the push token once the first rows
 * are drawn, load the counters and keep the application icon in step, report the
 * application ready after the first frame, and decide what back means.
 */
export class DashboardController {
  readonly unreadCounts: UnreadCountBloc;
  readonly tabs: DashboardTabs;
  private _started = false;
  private _framed = false;
  private _disposed = false;
  private _stops: (() => void)[] = [];

  constructor(private readonly _deps: DashboardDependencies) {
    this.unreadCounts = _deps.unreadCounts();
    this.tabs = new DashboardTabs({
      ..._deps.tabs,
      backHandlers: _deps.backHandlers,
      isShown: _deps.isShown,
      now: _deps.now,
      showExitHint: () => _deps.showToast(_deps.exitText()),
    });
  }

  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    this.tabs.start();
    // Not waited for: a page that needs the member before it arrives reads what the store holds.
    void Promise.resolve()
      .then(() => this._deps.readOwnProfile())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => this._deps.readVipStatus())
      .catch(() => undefined);
    // Not waited for: the dashboard works without push. A write needs the whole fetch stack, which would otherwise
    // come before the first rows: the token follows them.
    this._stops.push(
      this._deps.afterFirstUsableScreen(() => {
        void Promise.resolve()
          .then(() => this._deps.notificationRepository().updateFcmToken())
          .catch(() => undefined);
      }),
    );
    this._stops.push(this._deps.attachUnreadCounts(this.unreadCounts));
    this.unreadCounts.add({ type: "getUnreadCount" });
    this._stops.push(
      followLauncherBadge(this.unreadCounts, { setCount: this._deps.setBadgeCount, afterFrame: this._deps.afterFrame }),
    );
  }

  /** After the first frame: taps may navigate from now on, then the one-time prompts, none waited for. */
  afterFirstFrame(): void {
    if (this._framed || this._disposed) return;
    this._framed = true;
    this._deps.appInitialized();
    if (this._disposed) return;
    void this._deps
      .promptForIncomingCalls(() => !this._disposed && this._deps.isShown())
      .catch((error: unknown) => console.debug("[Dashboard] permission prompt failed", error));
    if (this._disposed) return;
    void this._deps
      .maybeShowUpdatePrompt()
      .catch((error: unknown) => console.debug("[Dashboard] update prompt failed", error));
  }

  /** Answers true when back was handled here, false to leave the application. */
  onBack(): Promise<boolean> {
    return this.tabs.handleSystemBack();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._stops) stop();
    this._stops = [];
    void this.tabs.close();
    void this.unreadCounts.close();
  }
}
