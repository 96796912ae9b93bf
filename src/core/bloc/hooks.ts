import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { StateStreamable } from "./state_streamable";

/**
 * Creates a state machine once for the component instance and closes it when the component unmounts.
 * React runs effects twice in development; the machine is created lazily after a close so the second
 * mount gets a live one.
 */
export function useBloc<B extends StateStreamable<unknown>>(factory: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = factory();
  const [, force] = useState(0);
  useEffect(() => {
    if (ref.current?.isClosed) {
      ref.current = factory();
      force((n) => n + 1);
    }
    const bloc = ref.current;
    return () => {
      void bloc?.close();
    };
    // The factory is read once per mount on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref.current;
}

export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for each new state (not the current one), with the latest listener closure. */
export function useBlocListener<S>(bloc: StateStreamable<S>, listener: (state: S) => void, when?: (previous: S, next: S) => boolean): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: l, when: w } = latest.current;
      const prev = previous;
      previous = next;
      if (!w || w(prev, next)) l(next);
    });
  }, [bloc]);
}
