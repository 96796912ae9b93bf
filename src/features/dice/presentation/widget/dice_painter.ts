// A die drawn as a small perspective cube on a 2D canvas: shaded rounded faces with embossed pips, a floor shadow
// and a gold glow. Everything but the per-frame projection is fixed data made once.

export interface V3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const v3 = (x: number, y: number, z: number): V3 => ({ x, y, z });

export const plus = (a: V3, b: V3): V3 => v3(a.x + b.x, a.y + b.y, a.z + b.z);
const times = (a: V3, k: number): V3 => v3(a.x * k, a.y * k, a.z * k);
const dot = (a: V3, b: V3) => a.x * b.x + a.y * b.y + a.z * b.z;

/** Turned about x by `a`, then about y by `b`, then about z by `c`. */
export function rotate(p: V3, a: number, b: number, c: number): V3 {
  const y1 = p.y * Math.cos(a) - p.z * Math.sin(a);
  const z1 = p.y * Math.sin(a) + p.z * Math.cos(a);
  const x2 = p.x * Math.cos(b) + z1 * Math.sin(b);
  const z2 = -p.x * Math.sin(b) + z1 * Math.cos(b);
  const x3 = x2 * Math.cos(c) - y1 * Math.sin(c);
  const y3 = x2 * Math.sin(c) + y1 * Math.cos(c);
  return v3(x3, y3, z2);
}

export function normalized(p: V3): V3 {
  const length = Math.hypot(p.x, p.y, p.z);
  return length === 0 ? p : times(p, 1 / length);
}

interface FaceDef {
  readonly index: number;
  readonly normal: V3;
  readonly corners: readonly V3[];
  readonly u: V3;
  readonly v: V3;
}

const FACES: readonly FaceDef[] = [
  {
    n: [0, 0, 1],
    c: [
      [-1, -1, 1],
      [1, -1, 1],
      [1, 1, 1],
      [-1, 1, 1],
    ],
    u: [1, 0, 0],
    v: [0, 1, 0],
  },
  {
    n: [0, 0, -1],
    c: [
      [1, -1, -1],
      [-1, -1, -1],
      [-1, 1, -1],
      [1, 1, -1],
    ],
    u: [-1, 0, 0],
    v: [0, 1, 0],
  },
  {
    n: [1, 0, 0],
    c: [
      [1, -1, 1],
      [1, -1, -1],
      [1, 1, -1],
      [1, 1, 1],
    ],
    u: [0, 0, -1],
    v: [0, 1, 0],
  },
  {
    n: [-1, 0, 0],
    c: [
      [-1, -1, -1],
      [-1, -1, 1],
      [-1, 1, 1],
      [-1, 1, -1],
    ],
    u: [0, 0, 1],
    v: [0, 1, 0],
  },
  {
    n: [0, -1, 0],
    c: [
      [-1, -1, -1],
      [1, -1, -1],
      [1, -1, 1],
      [-1, -1, 1],
    ],
    u: [1, 0, 0],
    v: [0, 0, 1],
  },
  {
    n: [0, 1, 0],
    c: [
      [-1, 1, 1],
      [1, 1, 1],
      [1, 1, -1],
      [-1, 1, -1],
    ],
    u: [1, 0, 0],
    v: [0, 0, -1],
  },
].map((f, index) => ({
  index,
  normal: v3(...(f.n as [number, number, number])),
  corners: f.c.map((p) => v3(...(p as [number, number, number]))),
  u: v3(...(f.u as [number, number, number])),
  v: v3(...(f.v as [number, number, number])),
}));

const PIPS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [0, -1],
    [1, -1],
    [-1, 1],
    [0, 1],
    [1, 1],
  ],
};

/** The pips of `value`; a value outside 1..6 shows the single centre pip. */
export const pipsOf = (value: number) => PIPS[value] ?? PIPS[1]!;

const EYE = 4.6;
const LIGHT = normalized(v3(-0.45, -0.75, 0.65));

export interface DiePose {
  readonly rotX: number;
  readonly rotY: number;
  readonly rotZ: number;
  /** One per face index; a missing entry counts as 1. */
  readonly faceValues: readonly number[];
  /** Logical pixels of one model unit at depth 0 (half the die's edge). */
  readonly scale: number;
}

export interface FaceDraw {
  readonly index: number;
  readonly value: number;
  readonly points: readonly Point[];
  readonly depth: number;
  /** 0.58 to 1. */
  readonly light: number;
  readonly pips: readonly { readonly at: Point; readonly radius: number }[];
}

/** The centre the die is projected around, a little below the middle of its box. */
export const dieCentre = (w: number, h: number): Point => ({ x: w / 2, y: h / 2 + 4 });

/** The faces that turn towards the viewer, farthest first, projected into a `w` by `h` box. */
export function visibleFaces(pose: DiePose, w: number, h: number): FaceDraw[] {
  const centre = dieCentre(w, h);
  const project = (p: V3): Point => {
    const k = EYE / (EYE - p.z);
    return { x: centre.x + p.x * k * pose.scale, y: centre.y + p.y * k * pose.scale };
  };
  const turn = (p: V3) => rotate(p, pose.rotX, pose.rotY, pose.rotZ);
  const draws: FaceDraw[] = [];
  for (const face of FACES) {
    const n = turn(face.normal);
    if (n.z <= 0.02) continue;
    const corners = face.corners.map(turn);
    const value = pose.faceValues[face.index] ?? 1;
    const pips = pipsOf(value).map(([px, py]) => {
      const p = turn(plus(plus(times(face.u, 0.54 * px), times(face.v, 0.54 * py)), times(face.normal, 1.018)));
      return { at: project(p), radius: (EYE / (EYE - p.z)) * 0.112 * pose.scale };
    });
    draws.push({
      index: face.index,
      value,
      points: corners.map(project),
      depth: corners.reduce((sum, p) => sum + p.z, 0) / corners.length,
      light: Math.max(0, dot(n, LIGHT)) * 0.42 + 0.58,
      pips,
    });
  }
  return draws.sort((a, b) => a.depth - b.depth);
}

/** What the painters ask of a canvas: the 2D context's own drawing calls. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "closePath"
  | "fill"
  | "stroke"
  | "arc"
  | "ellipse"
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "roundRect"
  | "createLinearGradient"
  | "createRadialGradient"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineJoin"
  | "globalAlpha"
  | "shadowBlur"
  | "shadowColor"
> & { filter?: string; drawImage?: (image: HTMLCanvasElement, x: number, y: number, w: number, h: number) => void };

/** Outlines the polygon with its corners rounded (at most 10, or under half the shorter side). */
export function roundedPolyPath(ctx: PaintContext, points: readonly Point[]): void {
  const n = points.length;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const prev = points[(i - 1 + n) % n]!;
    const cur = points[i]!;
    const next = points[(i + 1) % n]!;
    const a = Math.hypot(prev.x - cur.x, prev.y - cur.y);
    const b = Math.hypot(next.x - cur.x, next.y - cur.y);
    const r = Math.min(10, 0.45 * Math.min(a, b));
    // Two corners in one place would divide by nothing: the offset is then taken over 1.
    const da = a === 0 ? 1 : a;
    const db = b === 0 ? 1 : b;
    const sx = cur.x + ((prev.x - cur.x) * r) / da;
    const sy = cur.y + ((prev.y - cur.y) * r) / da;
    if (i === 0) ctx.moveTo(sx, sy);
    else ctx.lineTo(sx, sy);
    ctx.quadraticCurveTo(cur.x, cur.y, cur.x + ((next.x - cur.x) * r) / db, cur.y + ((next.y - cur.y) * r) / db);
  }
  ctx.closePath();
}

/** An ARGB colour as CSS, at `alpha` times its own opacity. */
export function argb(colour: number, alpha = 1): string {
  const a = ((colour >>> 24) & 0xff) / 255;
  return `rgba(${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}, ${+(a * alpha).toFixed(4)})`;
}

/** Each channel of `a` moved `t` of the way to `b`. */
export function lerpColour(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * Fills what `shape` outlines, blurred by `sigma`: through the context's filter where the browser has one, else
 * through a shadow of the same colour.
 */
export function fillBlurred(ctx: PaintContext, colour: string, sigma: number, shape: () => void): void {
  ctx.save();
  if (typeof ctx.filter === "string") ctx.filter = `blur(${sigma}px)`;
  else {
    ctx.shadowColor = colour;
    ctx.shadowBlur = sigma * 2;
  }
  ctx.fillStyle = colour;
  shape();
  ctx.fill();
  ctx.restore();
}

/** The floor shadow and the gold glow under a die in a `w` by `h` box: the same on every frame. */
function paintBackdrop(ctx: PaintContext, w: number, h: number): void {
  const centre = dieCentre(w, h);
  fillBlurred(ctx, argb(0x99000000), 12, () => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 16, 0.3 * w, 8, 0, 0, Math.PI * 2);
  });
  fillBlurred(ctx, argb(0x66f5c45e), 26, () => {
    ctx.beginPath();
    ctx.arc(centre.x, centre.y, 0.36 * w, 0, Math.PI * 2);
  });
}

// A blur is by far the dearest thing a frame draws, and the backdrop never moves: it is drawn once per box size
// and pixel density into a canvas of its own, then copied onto every frame.
const backdrops = new Map<string, HTMLCanvasElement>();

function cachedBackdrop(w: number, h: number, ratio: number): HTMLCanvasElement | undefined {
  if (typeof document === "undefined") return undefined;
  const key = `${w}x${h}@${ratio}`;
  const kept = backdrops.get(key);
  if (kept !== undefined) return kept;
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext("2d");
  } catch {
    ctx = null;
  }
  if (ctx === null) return undefined;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintBackdrop(ctx, w, h);
  backdrops.set(key, canvas);
  return canvas;
}

/** One die in a `w` by `h` box; `ratio` is the canvas's pixels per logical pixel. */
export function paintDie(ctx: PaintContext, w: number, h: number, pose: DiePose, ratio = 1): void {
  if (w <= 0 || h <= 0) return;
  const backdrop = ctx.drawImage === undefined ? undefined : cachedBackdrop(w, h, ratio);
  if (backdrop !== undefined && ctx.drawImage !== undefined) ctx.drawImage(backdrop, 0, 0, w, h);
  else paintBackdrop(ctx, w, h);
  for (const face of visibleFaces(pose, w, h)) {
    const base = lerpColour(0xff6e5a38, 0xfffff7e2, face.light);
    const [p0, , p2] = face.points as [Point, Point, Point, Point];
    const gradient = ctx.createLinearGradient(
      Math.min(p0.x, p2.x),
      Math.min(p0.y, p2.y),
      Math.max(p0.x, p2.x),
      Math.max(p0.y, p2.y),
    );
    gradient.addColorStop(0, argb(lerpColour(base, 0xffffffff, 0.22)));
    gradient.addColorStop(1, argb(lerpColour(base, 0xff9a7a3c, 0.26)));
    roundedPolyPath(ctx, face.points);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineJoin = "round";
    ctx.lineWidth = 2;
    ctx.strokeStyle = argb(0xffffffff, face.light * 0.28);
    ctx.stroke();
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = argb(0xfff5c45e, 0.95);
    ctx.stroke();
    for (const pip of face.pips) {
      const { at, radius: r } = pip;
      circle(ctx, at.x + 0.5, at.y + 0.8, r, argb(0x44ffffff));
      circle(ctx, at.x, at.y, r, argb(0xff2a1908));
      circle(ctx, at.x - 0.28 * r, at.y - 0.3 * r, 0.34 * r, argb(0x66ffe7a8));
    }
  }
}

export function circle(ctx: PaintContext, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Whether two poses draw the same picture. */
export function samePose(a: DiePose, b: DiePose): boolean {
  return (
    a.rotX === b.rotX &&
    a.rotY === b.rotY &&
    a.rotZ === b.rotZ &&
    a.scale === b.scale &&
    a.faceValues.length === b.faceValues.length &&
    a.faceValues.every((v, i) => v === b.faceValues[i])
  );
}
