import type { ActiveCall, CallEvent, CallKitParams, CallScreen } from "./index";

/** How long an incoming call rings before it counts as missed, unless its settings say otherwise. */
export const DEFAULT_RING_MS = 30_000;

interface HeldCall {
  readonly params: CallKitParams;
  accepted: boolean;
  muted: boolean;
  readonly outgoing: boolean;
  ring: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The call screen's behaviour without its view: the calls it holds, the ring time-out, and the events a user's
 * accept and decline produce. The browser build draws it as an in-app sheet; tests drive it directly.
 */
export class InAppCallScreen implements CallScreen {
  private readonly _calls = new Map<string, HeldCall>();
  private readonly _listeners = new Set<(event: CallEvent) => void>();
  private readonly _viewers = new Set<() => void>();
  private _ringing: readonly CallKitParams[] = [];

  async showIncoming(params: CallKitParams): Promise<void> {
    // The same native call is never shown twice.
    if (this._calls.has(params.id)) return;
    const ringMs = params.duration ?? DEFAULT_RING_MS;
    const held: HeldCall = { params, accepted: false, muted: false, outgoing: false, ring: undefined };
    held.ring = setTimeout(() => {
      if (this._calls.get(params.id) !== held || held.accepted) return;
      this._remove(params.id);
      this._emit({ kind: "timeout", id: params.id });
    }, ringMs);
    this._calls.set(params.id, held);
    this._changed();
    this._emit({ kind: "incoming", params });
  }

  async startCall(params: CallKitParams): Promise<void> {
    if (this._calls.has(params.id)) return;
    this._calls.set(params.id, { params, accepted: false, muted: false, outgoing: true, ring: undefined });
    this._emit({ kind: "start", params });
  }

  async endCall(id: string): Promise<void> {
    const held = this._remove(id);
    if (held !== undefined) this._emit({ kind: "ended", params: held.params });
  }

  async setMuted(id: string, muted: boolean): Promise<void> {
    const held = this._calls.get(id);
    if (held !== undefined) held.muted = muted;
  }

  async activeCalls(): Promise<readonly ActiveCall[]> {
    return [...this._calls.values()].map((held) => ({
      ...held.params,
      isAccepted: held.accepted,
      isMuted: held.muted,
    }));
  }

  async canUseFullScreenIntent(): Promise<boolean> {
    return true;
  }

  onEvent(listener: (event: CallEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The user took the call. */
  accept(id: string): void {
    const held = this._calls.get(id);
    if (held === undefined || held.accepted || held.outgoing) return;
    clearTimeout(held.ring);
    held.ring = undefined;
    held.accepted = true;
    this._changed();
    this._emit({ kind: "accept", params: held.params });
  }

  /** The user refused the call. */
  decline(id: string): void {
    const held = this._calls.get(id);
    if (held === undefined || held.accepted || held.outgoing) return;
    this._remove(id);
    this._emit({ kind: "decline", params: held.params });
  }

  /** The incoming calls still ringing, oldest first; a new array after each change. */
  get ringing(): readonly CallKitParams[] {
    return this._ringing;
  }

  /** For the view: called after every change of the ringing calls. */
  subscribe(listener: () => void): () => void {
    this._viewers.add(listener);
    return () => this._viewers.delete(listener);
  }

  private _remove(id: string): HeldCall | undefined {
    const held = this._calls.get(id);
    if (held === undefined) return undefined;
    clearTimeout(held.ring);
    this._calls.delete(id);
    this._changed();
    return held;
  }

  private _changed(): void {
    const ringing = [...this._calls.values()]
      .filter((held) => !held.accepted && !held.outgoing)
      .map((held) => held.params);
    if (ringing.length === this._ringing.length && ringing.every((params, i) => params === this._ringing[i])) return;
    this._ringing = ringing;
    for (const viewer of [...this._viewers]) viewer();
  }

  private _emit(event: CallEvent): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error("[CallScreen] event listener failed", error);
      }
    }
  }
}
