import { ViewModel } from "@/core/bloc/view_model";
import type { ApplicationUser } from "@/features/profile";
import type { KaraokeSong } from "@/features/karaoke";
import type { KdanceTrack } from "@/features/kdance";
import type { PkBattle } from "../../data/pk_battle";
import { PkCheerStatus, type PkCheerResult, type PkSideName } from "../../data/pk_battle_service";
import type { WeeklyChallenge } from "../../data/weekly_challenge";
import { PK_CHAT_CAP, type PkGuestMessage } from "./pk_guest_message";

export type PkMode = "kdance" | "kkaraoke" | "song";
const MODES: readonly PkMode[] = ["kdance", "kkaraoke", "song"];
const HOST = "ROZAZ HOST";
const GUEST_LIMIT = 8;

export const pkModeOf = (value: string | undefined): PkMode | undefined => MODES.find((mode) => mode === value);

export interface PkBattleState {
  /** Undefined while the first battle loads. */
  readonly battle: PkBattle | undefined;
  /** One of the three, except after the backend's battle of a mode this phone does not know, which is kept. */
  readonly mode: string;
  /** The battle runs on the phone: the opponent is simulated and cheers count at once. */
  readonly localRun: boolean;
  /** A cheer is on its way to the backend. */
  readonly cheering: boolean;
  readonly me: ApplicationUser | undefined;
  readonly song: KaraokeSong | undefined;
  readonly track: KdanceTrack | undefined;
  readonly challenge: WeeklyChallenge | undefined;
  readonly chat: readonly PkGuestMessage[];
  readonly guests: readonly ApplicationUser[];
  /** Moves once a second, so the clocks are drawn again. */
  readonly tick: number;
}

export interface PkBattleArgs {
  readonly battle?: PkBattle;
  readonly mode?: string;
  readonly song?: KaraokeSong;
}

export interface PkBattleDeps {
  readonly service: {
    fetchActive(): Promise<PkBattle | undefined>;
    start(mode: string): Promise<PkBattle | undefined>;
    buildReadyBattle(mode: string, avatar: string, userId: number, name: string): PkBattle;
    cheer(battleId: number, side: PkSideName): Promise<PkCheerResult>;
    finish(battleId: number): Promise<void>;
  };
  readonly currentUser: () => Promise<ApplicationUser | undefined>;
  readonly weeklyChallenge: () => WeeklyChallenge;
  /** Loads the global song list; the week's song may change with it. */
  readonly ensureSongsLoaded: () => Promise<unknown>;
  /** Members for the guest row, best first; errors are the controller's to swallow. */
  readonly loadGuests: () => Promise<readonly ApplicationUser[]>;
  readonly now: () => Date;
  /** Uniform in [0, 1): the opponent's simulation draws from it. */
  readonly random: () => number;
  readonly languageCode: () => string;
  readonly haptics: { lightImpact(): void; mediumImpact(): void };
  readonly pickSong: (current: KaraokeSong | undefined) => Promise<KaraokeSong | undefined>;
  readonly pickTrack: (current: KdanceTrack | undefined) => Promise<KdanceTrack | undefined>;
  /** The practice page; true when the user chose to start the battle. */
  readonly practice: (challenge: WeeklyChallenge, mode: string) => Promise<boolean | undefined>;
  readonly showNeedEggs: () => void;
  readonly showErrorToast: (text: string) => void;
  /** Runs `task` after the current frame. */
  readonly afterFrame: (task: () => void) => void;
  readonly setInterval: (task: () => void, ms: number) => () => void;
}

const displayName = (user: ApplicationUser | undefined): string | undefined => {
  const name = user?.namePlaceholder;
  return name === undefined || name === "" ? undefined : name;
};

/**
 * One battle at a time on the PK page: the backend's live battle, else one of its own on the phone (READY, then three
 * minutes with a simulated opponent), the cheers, the chat that never leaves the phone and the guest row.
 */
export class PkBattleController extends ViewModel<PkBattleState> {
  private _started = false;
  private _guestsRequested = false;
  /** Grows with every battle put on screen, so an answer for an earlier one is told apart. */
  private _battleGeneration = 0;

  constructor(
    private readonly _deps: PkBattleDeps,
    private readonly _args: PkBattleArgs = {},
  ) {
    const mode = pkModeOf(_args.mode) ?? pkModeOf(_args.battle?.mode) ?? "kdance";
    const challenge = _deps.weeklyChallenge();
    super({
      battle: _args.battle,
      mode,
      localRun: true,
      cheering: false,
      me: undefined,
      song: _args.song ?? (mode === "kkaraoke" ? challenge.song : undefined),
      track: mode === "kdance" ? challenge.track : undefined,
      challenge,
      chat: [],
      guests: [],
      tick: 0,
    });
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    void this._deps
      .ensureSongsLoaded()
      .then(() => this._afterSongsLoaded())
      .catch(() => undefined);
    void this._bootstrap();
    this.track(this._deps.setInterval(() => this.tick(), 1000));
    if (this.state.battle !== undefined) this._ensureGuests();
  }

  private _afterSongsLoaded(): void {
    if (this.disposed) return;
    const challenge = this._deps.weeklyChallenge();
    const { mode, song } = this.state;
    const replace = mode === "kkaraoke" && (song === undefined || (song.id === challenge.song.id && !song.hasEn));
    this.merge({ challenge, ...(replace ? { song: challenge.song } : {}) });
  }

  private async _bootstrap(): Promise<void> {
    let me: ApplicationUser | undefined;
    try {
      me = await this._deps.currentUser();
    } catch {
      me = undefined;
    }
    if (this.disposed) return;
    this.merge({ me });
    const given = this._args.battle;
    if (given !== undefined) {
      this.merge({ localRun: !given.fromServer });
      return;
    }
    const active = await this._deps.service.fetchActive();
    if (this.disposed) return;
    if (active === undefined || active.isReady) this._show(this._readyBattle());
    else this._show(active, { localRun: !active.fromServer, mode: active.mode });
  }

  private _readyBattle(): PkBattle {
    const { me, mode } = this.state;
    return this._deps.service.buildReadyBattle(mode, me?.avatar ?? "", me?.id ?? 0, displayName(me) ?? "YOU");
  }

  private _show(battle: PkBattle, change: Partial<PkBattleState> = {}): void {
    this._battleGeneration++;
    this.merge({ ...change, battle });
    this._ensureGuests();
  }

  /** Once a second: the clock, the end, and the simulated opponent of a battle on the phone. */
  tick(): void {
    const { battle, localRun } = this.state;
    if (battle === undefined || this.disposed || battle.isReady) return;
    const now = this._deps.now();
    if (battle.remainingMs(now) === 0) {
      if (battle.status === "finished") return;
      this.merge({ battle: battle.copyWith({ status: "finished" }) });
      if (!localRun && battle.id > 0) void this._deps.service.finish(battle.id);
      this._deps.haptics.mediumImpact();
      return;
    }
    const simulated = localRun && battle.status === "zire" ? this._simulate(battle) : battle;
    this.merge({ battle: simulated, tick: this.state.tick + 1 });
  }

  private _draw(n: number): number {
    return Math.min(n - 1, Math.floor(this._deps.random() * n));
  }

  private _simulate(battle: PkBattle): PkBattle {
    if (this._draw(4) !== 0) return battle;
    const a = this._draw(13);
    const right = battle.right.copyWith({
      score: battle.right.score + a + 3,
      eggs: battle.right.eggs + a + 3,
      cheers: battle.right.cheers + 1,
    });
    const g = this._draw(3) === 0 ? this._draw(7) + 2 : 0;
    const left =
      g > 0 ? battle.left.copyWith({ score: battle.left.score + g, cheers: battle.left.cheers + 1 }) : battle.left;
    return battle.copyWith({ left, right });
  }

  /** Start, a practice that ends with Start, and Rematch: three minutes on the phone. */
  async startBattle(): Promise<void> {
    const me = this.state.me;
    const started = await this._deps.service.start(this.state.mode);
    if (this.disposed || started === undefined) return;
    const left = started.left;
    const name = displayName(me);
    this._show(
      started.copyWith({
        left: left.copyWith({
          name: (left.name === "" || left.name === "YOU") && name !== undefined ? name : left.name,
          userId: me?.id ?? left.userId,
          avatar: left.avatar !== "" ? left.avatar : (me?.avatar ?? ""),
        }),
        right: started.right.name === "" ? started.right.copyWith({ name: HOST }) : started.right,
      }),
      { localRun: !started.fromServer },
    );
  }

  async rematch(previous: PkBattle): Promise<void> {
    await this.startBattle();
    const battle = this.state.battle;
    if (this.disposed || battle === undefined || battle.fromServer) return;
    const opponent = previous.right;
    if (opponent.name === "" || opponent.name === HOST) return;
    this.merge({
      battle: battle.copyWith({ right: battle.right.copyWith({ name: opponent.name, avatar: opponent.avatar }) }),
    });
  }

  async cheer(side: PkSideName): Promise<void> {
    const { battle, localRun, cheering } = this.state;
    if (battle === undefined || battle.isFinished(this._deps.now()) || battle.isReady || cheering) return;
    this._deps.haptics.lightImpact();
    if (localRun) {
      const cheered = battle[side];
      this.merge({
        battle: battle.copyWith({
          [side]: cheered.copyWith({ score: cheered.score + 10, eggs: cheered.eggs + 10, cheers: cheered.cheers + 1 }),
        }),
      });
      this._pushCheerChat(battle, side);
      return;
    }
    const generation = this._battleGeneration;
    this.merge({ cheering: true });
    const result = await this._deps.service.cheer(battle.id, side);
    if (this.disposed) return;
    this.merge({ cheering: false });
    // The answer belongs to the battle it was sent for: after a mode change or a new battle it changes nothing.
    if (generation !== this._battleGeneration) return;
    if (result.status === PkCheerStatus.applied && result.battle !== undefined) {
      this.merge({ battle: result.battle });
      this._pushCheerChat(battle, side);
    } else if (result.status === PkCheerStatus.insufficientEggs) {
      this._deps.showNeedEggs();
    } else {
      this._deps.showErrorToast(
        this._pt(
          "Cheer was not sent. Please try again in a moment.",
          "응원을 보내지 못했습니다. 잠시 뒤 다시 시도해 주세요.",
        ),
      );
    }
  }

  private _pt(en: string, ko: string): string {
    return this._deps.languageCode().toLowerCase().startsWith("ko") ? ko : en;
  }

  private _myName(): string {
    return displayName(this.state.me) ?? (this._deps.languageCode() === "en" ? "Me" : "나");
  }

  private _pushCheerChat(battle: PkBattle, side: PkSideName): void {
    const name = battle[side].name;
    const en = this._deps.languageCode() === "en";
    const text =
      side === "left"
        ? en
          ? `👏 Cheer for ${name}!`
          : `👏 ${name} 화이팅!`
        : en
          ? `💖 Cheer for ${name}!`
          : `💖 ${name} 화이팅!`;
    this._append(text);
  }

  /** A typed line; blanks alone add nothing. */
  sendChat(text: string): boolean {
    const line = text.trim();
    if (line === "") return false;
    this._append(line);
    return true;
  }

  private _append(text: string): void {
    const me = this.state.me;
    const line: PkGuestMessage = { name: this._myName(), text, ...(me === undefined ? {} : { user: me }) };
    this.merge({ chat: [...this.state.chat, line].slice(-PK_CHAT_CAP) });
  }

  changeMode(mode: string): void {
    if (mode === this.state.mode || this.disposed) return;
    const { challenge, track, song } = this.state;
    this.merge({
      mode,
      ...(mode === "kdance" && track === undefined && challenge !== undefined ? { track: challenge.track } : {}),
      ...(mode === "kkaraoke" && song === undefined && challenge !== undefined ? { song: challenge.song } : {}),
    });
    this._show(this._readyBattle());
    if (mode === "kkaraoke" && this.state.song === undefined)
      this._deps.afterFrame(() => {
        if (!this.disposed) void this.pickSong();
      });
  }

  async pickSong(): Promise<void> {
    const song = await this._deps.pickSong(this.state.song);
    if (!this.disposed && song !== undefined) this.merge({ song });
  }

  async pickTrack(): Promise<void> {
    const track = await this._deps.pickTrack(this.state.track);
    if (!this.disposed && track !== undefined) this.merge({ track });
  }

  async practiceMission(): Promise<void> {
    const challenge = this.state.challenge;
    if (challenge === undefined) return;
    const answer = await this._deps.practice(challenge, this.state.mode);
    if (this.disposed) return;
    if (this.state.mode === "kdance") this.merge({ track: challenge.track });
    if (this.state.mode === "kkaraoke") this.merge({ song: challenge.song });
    if (answer === true) await this.startBattle();
  }

  private _ensureGuests(): void {
    if (this._guestsRequested) return;
    this._guestsRequested = true;
    void (async () => {
      try {
        const found = await this._deps.loadGuests();
        const meId = this.state.me?.id;
        const guests = found.filter((user) => user.id !== meId).slice(0, GUEST_LIMIT);
        if (!this.disposed && guests.length > 0) this.merge({ guests });
      } catch {
        // The row stays without avatars.
      }
    })();
  }
}

/** The viewer count the guest strip shows: from 6, one more for every 12 cheers. */
export function pkViewersFor(battle: PkBattle): number {
  return (Math.abs(battle.id) % 11) + 6 + Math.floor((battle.left.cheers + battle.right.cheers) / 12);
}
