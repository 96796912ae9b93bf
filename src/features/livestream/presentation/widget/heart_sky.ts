import { argbToCss, withOpacity } from "@/core/theme/palette";
import { animationFrames, type FrameScheduler } from "@/core/widget/loop_animation_controller";
import {
  heartFrame,
  randomHeartLook,
  type HeartFrame,
  type HeartLook,
  type HeartSparkle,
  type RandomSource,
} from "./heart_look";
import { HEART_PATH } from "./room_fx_icons";

/**
 * The box every floating heart of a room is drawn in, in CSS pixels. A heart starts with its own box's bottom right
 * corner at the origin, `originRight` from the sky's right edge and `originBottom` above its bottom, and climbs its
 * rise from there; the margins hold the widest sway, the rotated box and the sparkles that trail below.
 */
export const HEART_SKY = { width: 240, height: 600, originRight: 30, originBottom: 40 } as const;

/** A heart's square box: its glow, icon and sparkles are centred in it. */
export const heartBox = (look: HeartLook): number => 1.9 * look.size;

/** Where the centre of a heart's box sits in the sky at a frame, before the box's rotation. */
export function heartCentre(look: HeartLook, frame: HeartFrame): { readonly x: number; readonly y: number } {
  const half = heartBox(look) / 2;
  return {
    x: HEART_SKY.width - HEART_SKY.originRight - half + frame.dx,
    y: HEART_SKY.height - HEART_SKY.originBottom - half + frame.dy,
  };
}

// The icon's path in its 24-unit view box fills x 2-22 and y 3-21.35. Its gradient runs over that box from top left
// to bottom right, so the path is kept in the box's own unit square, where the gradient is the plain diagonal.
const ICON_BOX = { x: 2, y: 3, width: 20, height: 18.35 } as const;
let unitHeart: Path2D | undefined;
function heartInUnitBox(): Path2D {
  if (!unitHeart) {
    unitHeart = new Path2D();
    const { x, y, width, height } = ICON_BOX;
    unitHeart.addPath(new Path2D(HEART_PATH), new DOMMatrix([1 / width, 0, 0, 1 / height, -x / width, -y / height]));
  }
  return unitHeart;
}

/** A 2D matrix as the canvas's `transform` and a path's `addPath` take it. */
interface IconMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

interface HeartPaints {
  readonly icon: CanvasGradient;
  readonly glow: CanvasGradient;
}

// A heart's gradients stay the same for its whole flight, in the coordinates each is drawn in.
const paintsByLook = new WeakMap<HeartLook, HeartPaints>();
function paintsOf(g: CanvasRenderingContext2D, look: HeartLook): HeartPaints {
  let paints = paintsByLook.get(look);
  if (!paints) {
    const [first, second] = look.colors;
    const icon = g.createLinearGradient(0, 0, 1, 1);
    icon.addColorStop(0, argbToCss(first));
    icon.addColorStop(1, argbToCss(second));
    // A circle's gradient reaches the corners of its square, so the glow's edge is not fully clear.
    const glow = g.createRadialGradient(0, 0, 0, 0, 0, (1.5 * look.size) / Math.SQRT2);
    glow.addColorStop(0, withOpacity(first, 0.45));
    glow.addColorStop(1, withOpacity(first, 0));
    paints = { icon, glow };
    paintsByLook.set(look, paints);
  }
  return paints;
}

/** Draws one heart at one frame: sparkles, then the glow, then the icon, all faded together. */
export function paintHeart(g: CanvasRenderingContext2D, look: HeartLook, frame: HeartFrame): void {
  const [first] = look.colors;
  const paints = paintsOf(g, look);
  const { x, y } = heartCentre(look, frame);
  // From the icon's unit box to the box's centre: the icon is `size` square, centred, scaled by its pulse.
  const k = (frame.heartScale * look.size) / 24;
  const icon: IconMatrix = {
    a: k * ICON_BOX.width,
    b: 0,
    c: 0,
    d: k * ICON_BOX.height,
    e: k * (ICON_BOX.x - 12),
    f: k * (ICON_BOX.y - 12),
  };
  g.save();
  g.translate(x, y);
  g.rotate(frame.rotation);
  g.globalAlpha = frame.opacity;

  // The heart fades as one picture: what lies under its opaque icon must not show through it as it fades. What
  // could lie under it (the glow, a sparkle just leaving) is drawn clipped to the square around the icon and glow,
  // less the icon, widened by a sparkle's width: a small clip, as the clip is most of the cost of drawing a heart.
  const reach = Math.max(0.75 * look.size, 0.5 * frame.heartScale * look.size) + 1;
  const clipReach = reach + 0.11 * look.size;
  const near = (s: HeartSparkle) => Math.max(Math.abs(s.dx), Math.abs(s.dy)) - s.diameter / 2 < reach;
  const dot = (s: HeartSparkle) => {
    g.fillStyle = withOpacity(first, s.opacity);
    g.beginPath();
    g.arc(s.dx, s.dy, s.diameter / 2, 0, 2 * Math.PI);
    g.fill();
  };
  let clipped = false;
  for (const sparkle of frame.sparkles) {
    if (!sparkle) continue;
    if (!near(sparkle)) {
      dot(sparkle);
      continue;
    }
    if (!clipped) clipped = clipAround(g, clipReach, icon);
    dot(sparkle);
  }
  if (look.glow) {
    if (!clipped) clipped = clipAround(g, clipReach, icon);
    g.fillStyle = paints.glow;
    g.beginPath();
    g.arc(0, 0, 0.75 * look.size, 0, 2 * Math.PI);
    g.fill();
  }
  if (clipped) g.restore();

  g.transform(icon.a, icon.b, icon.c, icon.d, icon.e, icon.f);
  g.fillStyle = paints.icon;
  g.fill(heartInUnitBox());
  g.restore();
}

/** Keeps what is drawn next to the square of `reach` around the centre, outside the icon; undone by `restore`. */
function clipAround(g: CanvasRenderingContext2D, reach: number, icon: IconMatrix): true {
  const around = new Path2D();
  around.rect(-reach, -reach, 2 * reach, 2 * reach);
  around.addPath(heartInUnitBox(), icon);
  g.save();
  g.clip(around, "evenodd");
  return true;
}

interface Flight {
  readonly look: HeartLook;
  readonly startedAt: number;
}

export interface HeartSkyOptions {
  /** How far each heart climbs, in pixels. */
  readonly rise: number;
  /** Told once for each heart whose flight has ended. */
  readonly onDone: (key: number) => void;
  readonly frames?: FrameScheduler;
  readonly now?: () => number;
  readonly random?: RandomSource;
}

/**
 * Every floating heart of a room on one canvas: a busy room floats a couple of dozen at once, and one element drawn
 * by one frame loop costs the page a fraction of what a few elements a heart, each restyled every frame, did. The
 * loop runs only while a heart flies. The canvas's `data-hearts` holds how many are in flight, changed as each one
 * starts and as each one ends.
 */
export class HeartSky {
  private readonly _flights = new Map<number, Flight>();
  private readonly _frames: FrameScheduler;
  private readonly _now: () => number;
  private readonly _random: RandomSource;
  private _handle: number | undefined;
  private _drawn = false;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _options: HeartSkyOptions,
  ) {
    this._frames = _options.frames ?? animationFrames;
    this._now = _options.now ?? (() => performance.now());
    this._random = _options.random ?? Math.random;
    this._count();
  }

  /** The hearts the room floats now: new keys start their flight, keys the room dropped stop theirs. */
  show(keys: readonly number[]): void {
    const wanted = new Set(keys);
    let changed = false;
    for (const key of this._flights.keys()) {
      if (!wanted.has(key)) changed = this._flights.delete(key);
    }
    const now = this._now();
    for (const key of keys) {
      if (this._flights.has(key)) continue;
      this._flights.set(key, { look: randomHeartLook(this._random), startedAt: now });
      changed = true;
    }
    if (!changed) return;
    this._count();
    if (this._handle === undefined) this._handle = this._frames.request(this._tick);
  }

  dispose(): void {
    if (this._handle !== undefined) this._frames.cancel(this._handle);
    this._handle = undefined;
    this._flights.clear();
  }

  private readonly _tick = (): void => {
    this._handle = undefined;
    const now = this._now();
    const ended: number[] = [];
    const flying: [HeartLook, HeartFrame][] = [];
    for (const [key, flight] of this._flights) {
      const v = (now - flight.startedAt) / flight.look.durationMs;
      if (v >= 1) ended.push(key);
      else flying.push([flight.look, heartFrame(flight.look, Math.max(0, v), this._options.rise)]);
    }
    for (const key of ended) this._flights.delete(key);
    this._paint(flying);
    if (ended.length > 0) {
      this._count();
      for (const key of ended) this._options.onDone(key);
    }
    if (this._flights.size > 0 && this._handle === undefined) this._handle = this._frames.request(this._tick);
  };

  private _paint(flying: readonly (readonly [HeartLook, HeartFrame])[]): void {
    const g = this._canvas.getContext("2d");
    if (!g) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(HEART_SKY.width * ratio);
    const height = Math.round(HEART_SKY.height * ratio);
    if (this._canvas.width !== width || this._canvas.height !== height) {
      this._canvas.width = width;
      this._canvas.height = height;
    } else if (this._drawn) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, width, height);
    }
    this._drawn = flying.length > 0;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    for (const [look, frame] of flying) paintHeart(g, look, frame);
  }

  private _count(): void {
    this._canvas.dataset.hearts = String(this._flights.size);
  }
}
