import type { StateStreamable } from "@/core/bloc";
import { DashboardRoute, LoginRoute, OnboardingRoute, type AppRoute } from "@/core/route/app_routes";
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { LanguageEvent, LanguageState } from "@/features/language";

export const SPLASH_FALLBACK_MS = 8_000;
export const SPLASH_RETRY_DELAY_MS = 700;
const MAX_RETRIES = 2;

export interface SplashDependencies {
  /** The application's language machine. */
  readonly languageBloc: StateStreamable<LanguageState> & { add(event: LanguageEvent): void };
  readonly session: Pick<ISessionManager, "getToken" | "getOnboardingStatus">;
  /** Puts `route` in the splash page's place. */
  readonly replace: (route: AppRoute) => void;
  /** True while the splash page is the top page of the stack. */
  readonly isShown: () => boolean;
  readonly removeLaunchSplash: () => void;
  /** Resolves once the current frame has been drawn. */
  readonly afterFrame: () => Promise<void>;
  /** Starts fetching the code of the page the splash is likely to leave for. */
  readonly preload: (route: AppRoute) => void;
}

/**
 * The splash page's run: ask for the catalog, retry a failed one twice, and leave exactly once, for the
 * dashboard, sign-in or onboarding, whichever comes first of the catalog's success, its third failure and the
 * 8-second fallback. It outlives rebuilds of the page's view: a table load rebuilds every page, and the run must
 * neither start again nor lose its count.
 */
export class SplashController {
  private _retryCount = 0;
  private _navigated = false;
  private _started = false;
  private _disposed = false;
  private _fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _retryTimers = new Set<ReturnType<typeof setTimeout>>();
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly _deps: SplashDependencies) {}

  get navigated(): boolean {
    return this._navigated;
  }

  /** Starts the run once; later calls (the rebuilt view) do nothing. */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    this._unsubscribe = this._deps.languageBloc.subscribe((state) => this._onLanguageState(state));
    this._deps.languageBloc.add({ type: "getTranslations" });
    // While the catalog loads, the next page's code comes too, so that page replaces the splash at once.
    void this._destination().then((route) => {
      if (!this._disposed) this._deps.preload(route);
    });
    this._fallbackTimer = setTimeout(() => {
      this._fallbackTimer = undefined;
      void this._navigateOnce();
    }, SPLASH_FALLBACK_MS);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    // The page left the stack without sending the user on: nothing may stay hidden behind the launch splash.
    if (!this._navigated) this._deps.removeLaunchSplash();
    this._cancelFallback();
    for (const timer of this._retryTimers) clearTimeout(timer);
    this._retryTimers.clear();
    this._unsubscribe?.();
  }

  private _onLanguageState(state: LanguageState): void {
    if (state.type === "getTranslationsSuccess") void this._navigateOnce();
    else if (state.type === "error") this._onFailure();
  }

  private _onFailure(): void {
    if (this._navigated || this._disposed) return;
    if (this._retryCount >= MAX_RETRIES) {
      void this._navigateOnce();
      return;
    }
    this._retryCount += 1;
    const timer = setTimeout(() => {
      this._retryTimers.delete(timer);
      if (this._deps.isShown() && !this._navigated && !this._disposed)
        this._deps.languageBloc.add({ type: "getTranslations" });
    }, SPLASH_RETRY_DELAY_MS);
    this._retryTimers.add(timer);
  }

  private async _navigateOnce(): Promise<void> {
    if (this._navigated || this._disposed) return;
    if (!this._deps.isShown()) {
      // A page opened over the splash (an accepted call) must not stay hidden behind the launch splash.
      this._deps.removeLaunchSplash();
      return;
    }
    this._navigated = true;
    this._cancelFallback();
    await this._deps.afterFrame();
    const token = await this._storedToken();
    this._deps.removeLaunchSplash();
    if (!this._deps.isShown()) return;
    if (token !== undefined) {
      this._deps.replace(DashboardRoute);
      return;
    }
    const onboarded = await this._onboardingDone();
    if (this._deps.isShown()) this._deps.replace(onboarded ? LoginRoute : OnboardingRoute);
  }

  private async _destination(): Promise<AppRoute> {
    if ((await this._storedToken()) !== undefined) return DashboardRoute;
    return (await this._onboardingDone()) ? LoginRoute : OnboardingRoute;
  }

  /** A failed read counts as no token, and so does an empty one: it could never authorise a request. */
  private async _storedToken(): Promise<string | undefined> {
    try {
      const token = await this._deps.session.getToken();
      return token !== undefined && token.trim() !== "" ? token : undefined;
    } catch {
      return undefined;
    }
  }

  private async _onboardingDone(): Promise<boolean> {
    try {
      return await this._deps.session.getOnboardingStatus();
    } catch {
      return false;
    }
  }

  private _cancelFallback(): void {
    if (this._fallbackTimer === undefined) return;
    clearTimeout(this._fallbackTimer);
    this._fallbackTimer = undefined;
  }
}
