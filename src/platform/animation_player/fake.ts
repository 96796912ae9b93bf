import type { AnimationPlayer, LoadedAnimation } from "./index";

/** What the fake does with one source. */
export type FakeAnimationScript =
  | { readonly kind: "plays"; readonly durationMs: number }
  | { readonly kind: "fails" }
  /** Loads and starts, and never reports its end. */
  | { readonly kind: "hangs"; readonly durationMs: number };

/**
 * Loads every source at once and plays it for a set time, unless a script says it fails or never ends. Times run on
 * the global timers, so fake timers drive it.
 */
export class FakeAnimationPlayer implements AnimationPlayer {
  readonly loaded: string[] = [];
  readonly played: string[] = [];
  readonly disposed: string[] = [];
  private readonly _scripts = new Map<string, FakeAnimationScript>();

  constructor(private readonly _defaultDurationMs = 1000) {}

  script(source: string, script: FakeAnimationScript): this {
    this._scripts.set(source, script);
    return this;
  }

  load(source: string, _canvas: HTMLCanvasElement, signal?: AbortSignal): Promise<LoadedAnimation> {
    const script = this._scripts.get(source) ?? { kind: "plays", durationMs: this._defaultDurationMs };
    if (signal?.aborted) return Promise.reject(new Error("aborted"));
    if (script.kind === "fails") return Promise.reject(new Error(`cannot decode ${source}`));
    this.loaded.push(source);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.resolve({
      durationMs: script.durationMs,
      play: () => {
        this.played.push(source);
        if (script.kind === "hangs") return new Promise<void>(() => {});
        return new Promise<void>((resolve) => {
          timer = setTimeout(resolve, script.durationMs);
        });
      },
      dispose: () => {
        clearTimeout(timer);
        this.disposed.push(source);
      },
    });
  }
}
