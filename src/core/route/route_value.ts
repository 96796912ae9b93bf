import { deepEqual } from "../bloc";

/**
 * A route value names its page and carries the page's argument record. `routeName` is a string literal so that
 * minifying never changes it; code outside pages compares it ("OnGoingCallRoute") to decide what is shown.
 */
export interface RouteValue<N extends string = string, A = unknown> {
  readonly routeName: N;
  readonly args: A;
}

/** Every argument record starts with an optional view key, handed to the page. */
export interface RouteArgs {
  readonly key?: string;
}

/** A route opened with arguments: call it with its record (or without, when the record is optional). */
export type RouteBuilder<N extends string, P extends unknown[], A> = ((...input: P) => RouteValue<N, A>) & {
  readonly routeName: N;
};

/** A route without arguments: a constant. */
/* @__NO_SIDE_EFFECTS__ */
export function constantRoute<const N extends string>(routeName: N): RouteValue<N, undefined> {
  return Object.freeze({ routeName, args: undefined });
}

/**
 * A route with an argument record. `build` turns what callers pass into the stored record; a route whose record is
 * optional gives `build` a default parameter, so opening it without one applies the table's default.
 */
/* @__NO_SIDE_EFFECTS__ */
export function routeWithArgs<const N extends string, P extends unknown[], A extends RouteArgs>(
  routeName: N,
  build: (...input: P) => A,
): RouteBuilder<N, P, A> {
  const open = (...input: P): RouteValue<N, A> =>
    Object.freeze({ routeName, args: Object.freeze({ ...build(...input) }) });
  return Object.assign(open, { routeName });
}

/** The route value a constant or a builder produces. */
export type RouteOf<T> = T extends (...input: never[]) => infer R ? R : T;

/** Drops object keys whose value is `undefined`, so an absent optional field equals one written as undefined. */
function withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUndefined);
  if (typeof value !== "object" || value === null) return value;
  const proto: unknown = Object.getPrototypeOf(value);
  // Class instances (requests, responses) keep their shape: their constructors always set every field.
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = withoutUndefined(v);
  return out;
}

/** Argument records compare by value over their fields, lists by their elements. */
export function routeArgsEqual(a: unknown, b: unknown): boolean {
  return deepEqual(withoutUndefined(a), withoutUndefined(b));
}

/** Two route values are equal when they name the same route and carry equal argument records. */
export function routesEqual(a: RouteValue, b: RouteValue): boolean {
  return a.routeName === b.routeName && routeArgsEqual(a.args, b.args);
}
