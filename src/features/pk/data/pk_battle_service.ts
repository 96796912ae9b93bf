import { getIt, type Registry } from "@/core/di/registry";
import { isJsonObject } from "@/core/utils/json_record";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import type { HttpResponse } from "@/dedad_fetch/response/http_response";
import { isNotEnoughEggs } from "@/features/payment";
import { PkBattle, PkSide } from "./pk_battle";

export const PkCheerStatus = { applied: "applied", failed: "failed", insufficientEggs: "insufficientEggs" } as const;
export type PkCheerStatus = (typeof PkCheerStatus)[keyof typeof PkCheerStatus];

export interface PkCheerResult {
  readonly status: PkCheerStatus;
  /** The battle as the backend has it after the cheer; only with `applied`. */
  readonly battle?: PkBattle;
}

export type PkSideName = "left" | "right";

const BATTLE_MS = 180_000;

export function pkTitleFor(mode: string): string {
  if (mode === "kdance") return "💃 K-Dance PK Battle";
  if (mode === "kkaraoke") return "🎙️ K-Karaoke PK Battle";
  return "🎤 Song PK Battle";
}

/** Where the service finds its fetch client and its clock; the application's unless a test says otherwise. */
export interface PkServiceContext {
  readonly registry?: Registry;
  readonly now?: () => Date;
}

const fetchOf = (context: PkServiceContext) => (context.registry ?? getIt).get(IDedadFetchToken);
const nowOf = (context: PkServiceContext) => (context.now ?? (() => new Date()))();

/**
 * The battle in an answer's data: under "battle" when the key is there (nothing else is tried then), else the
 * object itself; a battle without a positive id is none.
 */
export function decodeEnvelope(data: unknown, now: Date = new Date()): PkBattle | undefined {
  if (!isJsonObject(data)) return undefined;
  const source = "battle" in data ? data.battle : data;
  if (!isJsonObject(source)) return undefined;
  const battle = PkBattle.fromJson(source, now);
  return battle.id > 0 ? battle : undefined;
}

/** The backend's own words for a failure: its body's "message", else the response's message. */
export function pkErrorMessage(response: Pick<HttpResponse<unknown>, "raw" | "message">): string | undefined {
  const body = response.raw;
  if (isJsonObject(body) && typeof body.message === "string" && body.message.trim() !== "") return body.message.trim();
  const own = response.message?.trim();
  return own !== undefined && own !== "" ? own : undefined;
}

/** The battles: the backend's live one when it has one, else one run on the phone. */
export const PkBattleService = {
  /** The backend's active battle, or none for any failure. */
  async fetchActive(context: PkServiceContext = {}): Promise<PkBattle | undefined> {
    try {
      const now = nowOf(context);
      const answer = await fetchOf(context).get("/pk/battles/active", (data) => decodeEnvelope(data, now));
      return answer.success ? answer.data : undefined;
    } catch {
      return undefined;
    }
  },

  /** Starts a battle on the phone; the backend is not asked. */
  async start(mode: string, context: PkServiceContext = {}): Promise<PkBattle | undefined> {
    return PkBattleService.buildLocalBattle(mode, context);
  },

  buildLocalBattle(mode: string, context: PkServiceContext = {}): PkBattle {
    const now = nowOf(context);
    return new PkBattle({
      id: Math.floor(now.getTime() / 1000),
      title: pkTitleFor(mode),
      mode,
      status: "zire",
      endsAt: new Date(now.getTime() + BATTLE_MS),
      left: new PkSide({ name: "YOU" }),
      right: new PkSide({ name: "ROZAZ HOST" }),
      fromServer: false,
    });
  },

  buildReadyBattle(
    mode: string,
    avatar: string,
    userId: number,
    name: string,
    context: PkServiceContext = {},
  ): PkBattle {
    return new PkBattle({
      id: 0,
      title: pkTitleFor(mode),
      mode,
      status: "ready",
      endsAt: nowOf(context),
      left: new PkSide({ userId, name, avatar }),
      right: new PkSide({ name: "ROZAZ HOST" }),
      fromServer: false,
    });
  },

  /** One "pk_cheer" gift to `side`; the answer carries the battle as it stands after it. */
  async cheer(battleId: number, side: PkSideName, context: PkServiceContext = {}): Promise<PkCheerResult> {
    try {
      const now = nowOf(context);
      const answer = await fetchOf(context).post("/pk/battle/cheer", (data) => decodeEnvelope(data, now), {
        battle_id: battleId,
        side,
        gift_code: "pk_cheer",
        quantity: 1,
      });
      if (answer.success && answer.data !== undefined) return { status: PkCheerStatus.applied, battle: answer.data };
      const message = pkErrorMessage(answer) ?? "";
      if (isNotEnoughEggs({ statusCode: answer.statusCode, message }))
        return { status: PkCheerStatus.insufficientEggs };
      return { status: PkCheerStatus.failed };
    } catch {
      return { status: PkCheerStatus.failed };
    }
  },

  /** Asks the backend to settle the battle; nothing is reported or tried again. */
  async finish(battleId: number, context: PkServiceContext = {}): Promise<void> {
    try {
      await fetchOf(context).post("/pk/battle/finish", undefined, { battle_id: battleId });
    } catch {
      // Fire and forget: the backend settles the battle itself at its end.
    }
  },
};
