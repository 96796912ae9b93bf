import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { StateStreamable } from "./state_streamable";
import type { ViewModel } from "./view_model";

/**
 * Creates a state machine once for the component instance and closes it when the component unmounts.
 * React runs effects twice in development; a machine closed by the first cleanup is replaced so the second
 * mount gets a live one.
 */
export function useBloc<B extends StateStreamable<unknown>>(factory: () => B): B {
  const [bloc, setBloc] = useState(factory);
  const latestFactory = useRef(factory);
  useEffect(() => {
    latestFactory.current = factory;
  });
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(latestFactory.current());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for each new state (not the current one), with the latest listener closure. */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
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

/** A view model's current snapshot, drawn again on each change. */
export function useViewModel<S extends object>(model: ViewModel<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}

/**
 * A view's own controller: made once for the component instance and disposed when it unmounts. As with
 * `useBloc`, one disposed by development mode's extra cleanup is replaced for the second mount.
 */
export function useOwnedViewModel<M extends ViewModel<object>>(factory: () => M): M {
  const [model, setModel] = useState(factory);
  const latestFactory = useRef(factory);
  useEffect(() => {
    latestFactory.current = factory;
  });
  useEffect(() => {
    if (model.disposed) {
      setModel(latestFactory.current());
      return;
    }
    return () => model.dispose();
  }, [model]);
  return model;
}
