import { useReducer } from "react";

/** The views edit their host's request in place, so they redraw themselves after each change. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** Writes one field of the request the host page owns; the views share that one object with it. */
export function writeField<R extends object, K extends keyof R>(request: R, key: K, value: R[K]): void {
  request[key] = value;
}
