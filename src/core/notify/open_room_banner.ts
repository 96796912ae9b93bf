import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { HonorApiToken, type IHonorApi } from "@/features/honor";
import { getIt } from "../di/registry";
import { AppLanguage } from "../i18n/app_language";
import { pt } from "../i18n/pt";
import { bidiIsolated } from "../utils/bidi_isolate";
import { navigatorKey as applicationNavigatorKey, type NavigatorKey } from "../navigation/navigator_key";
import { SessionEventsToken, type SessionEvents } from "../session/session_events";
import { registrySignedIn } from "../session/signed_in";
import type { BannerOverlay, BannerOverlayEntry } from "./banner_overlay";
import { BrowserBannerOverlay } from "./browser_banner_overlay";
import { pushDiceCoupleRoomPage, pushHonorCouplePage, pushSajuOpenRoomPage } from "./plain_pages";

export const CHECK_EVERY_MS = 45_000;
export const FIRST_CHECK_MS = 6_000;
export const HONOR_CHECK_MS = 8_000;
export const BANNER_SHOWN_MS = 10_000;

export type OpenRoomKind = "dice" | "saju";

export interface OpenRoomBannerDeps {
  readonly fetch?: () => IDedadFetch;
  /** The honoured couples endpoints; the registry's unless given. */
  readonly honor?: () => IHonorApi;
  readonly navigatorKey?: NavigatorKey;
  /** The layer above the pages; absent while the application has none. */
  readonly overlay?: () => BannerOverlay | undefined;
  /** Whether a user is signed in now; the registry's session store unless given. */
  readonly isSignedIn?: () => Promise<boolean>;
  /** Where sign-ins are announced; the application's session events unless given. */
  readonly sessionEvents?: Pick<SessionEvents, "subscribe">;
}

/** Only the room ids are read; an entry without a numeric "id" reads as 0 and is skipped. */
const idOnly = (json: unknown): number => {
  const id = typeof json === "object" && json !== null ? (json as { id?: unknown }).id : undefined;
  return typeof id === "number" && Number.isFinite(id) ? Math.trunc(id) : 0;
};

/**
 * Announces newly opened 3:3 dice couple rooms and AI saju rooms with a banner over whatever page is shown, and once
 * per process an honoured couple that is online. The first check only learns which rooms are open already; from then
 * on each new room is announced at most once, one per check, dice rooms first. The lists are the signed-in user's to
 * see: while no user is signed in nothing is asked, and the first checks are counted from the next sign-in.
 */
export class OpenRoomBanner {
  private static _instance: OpenRoomBanner | undefined;

  static get instance(): OpenRoomBanner {
    return (OpenRoomBanner._instance ??= new OpenRoomBanner());
  }

  private _periodic: ReturnType<typeof setInterval> | undefined;
  private _busy = false;
  private readonly _seen = new Set<string>();
  private _primed = false;
  private _entry: BannerOverlayEntry | undefined;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;
  private _honorPolled = false;
  private _honorAsking = false;
  private _defaultOverlay: BannerOverlay | undefined;

  constructor(private readonly _deps: OpenRoomBannerDeps = {}) {}

  get started(): boolean {
    return this._periodic !== undefined;
  }

  private get _navigator(): NavigatorKey {
    return this._deps.navigatorKey ?? applicationNavigatorKey;
  }

  private _fetch(): IDedadFetch {
    return (this._deps.fetch ?? (() => getIt.get(IDedadFetchToken)))();
  }

  private _isSignedIn(): Promise<boolean> {
    return (this._deps.isSignedIn ?? registrySignedIn())().catch(() => false);
  }

  private _overlay(): BannerOverlay | undefined {
    if (this._deps.overlay !== undefined) return this._deps.overlay();
    if (typeof document === "undefined") return undefined;
    return (this._defaultOverlay ??= new BrowserBannerOverlay());
  }

  /** Starts the checks; a second call does nothing. Nothing stops them: they run for the life of the process. */
  start(): void {
    if (this._periodic !== undefined) return;
    this._periodic = setInterval(() => void this.check(), CHECK_EVERY_MS);
    this._scheduleFirstChecks();
    (this._deps.sessionEvents ?? getIt.get(SessionEventsToken)).subscribe((event) => {
      if (event.type === "signedIn") this._scheduleFirstChecks();
    });
  }

  private _scheduleFirstChecks(): void {
    setTimeout(() => void this.check(), FIRST_CHECK_MS);
    setTimeout(() => void this.checkHonor(), HONOR_CHECK_MS);
  }

  /** Skipped while no user is signed in. */
  async check(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      if (!(await this._isSignedIn())) return;
      const fetch = this._fetch();
      // One after the other, not in parallel.
      const dice = await fetch.getList("/dice/rooms", idOnly);
      const saju = await fetch.getList("/saju/rooms", idOnly);
      const candidates: [OpenRoomKind, number][] = [];
      for (const [kind, answer] of [
        ["dice", dice],
        ["saju", saju],
      ] as const) {
        for (const id of answer.success ? (answer.data ?? []) : []) {
          if (id < 1) continue;
          const key = `${kind}:${id}`;
          if (this._seen.has(key)) continue;
          this._seen.add(key);
          if (this._primed) candidates.push([kind, id]);
        }
      }
      this._primed = true;
      const first = candidates[0];
      if (first !== undefined) this.show(first[0], first[1]);
    } catch {
      // The next turn tries again.
    } finally {
      this._busy = false;
    }
  }

  /** At most once per process, also when it fails; one made while no user is signed in does not count. */
  async checkHonor(): Promise<void> {
    if (this._honorPolled || this._honorAsking) return;
    this._honorAsking = true;
    try {
      if (!(await this._isSignedIn())) return;
      this._honorPolled = true;
      const answer = await (this._deps.honor ?? (() => getIt.get(HonorApiToken)))().online();
      const couple = answer.data?.couples[0];
      if (couple === undefined) return;
      const heart = "\u2764\uFE0F";
      // The names are the members' own texts: each keeps its direction to itself.
      const man = bidiIsolated(couple.manName);
      const woman = bidiIsolated(couple.womanName);
      const message = AppLanguage.isKorean
        ? `💘 명예의 커플 [${man} ${heart} ${woman}] 님이 오늘 접속하셨습니다!`
        : `💘 Couple of Honor [${man} ${heart} ${woman}] is online today!`;
      this._present("Congratulate", "축하하기", message, () => {
        this._hide();
        const router = this._navigator.currentState;
        if (router !== null) void pushHonorCouplePage(router);
      });
    } catch {
      // Not tried again.
    } finally {
      this._honorAsking = false;
    }
  }

  show(kind: OpenRoomKind, roomId: number): void {
    const message =
      kind === "saju"
        ? AppLanguage.isKorean
          ? "🔮 지금 AI 사주 공개방이 열렸어요!"
          : "🔮 AI Saju open room is live now!"
        : AppLanguage.isKorean
          ? "🎲 지금 3:3 주사위 커플 룸이 열렸어요!"
          : "🎲 3:3 Dice couple room is live now!";
    this._present("Watch now", "구경하기", message, () => {
      this._hide();
      const router = this._navigator.currentState;
      if (router === null) return;
      void (kind === "saju"
        ? pushSajuOpenRoomPage(router, roomId)
        : pushDiceCoupleRoomPage(router, { roomId, users: [] }));
    });
  }

  private _present(en: string, ko: string, message: string, action: () => void): void {
    const overlay = this._navigator.currentState === null ? undefined : this._overlay();
    if (overlay === undefined) return;
    this._hide();
    this._entry = overlay.insert({ message, actionLabel: pt(en, ko), onAction: action, onClose: () => this._hide() });
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => this._hide(), BANNER_SHOWN_MS);
  }

  private _hide(): void {
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
    try {
      this._entry?.remove();
    } catch {
      // Already gone.
    }
    this._entry = undefined;
  }
}
