import { StateHolder, type StateMachineOptions } from "./state_streamable";

/** A state machine driven by method calls instead of events. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S, options?: StateMachineOptions<S>) {
    super(initial, options);
  }

  emit(state: S): void {
    this._emit(state);
  }
}
