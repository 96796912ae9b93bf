/*
 * Drives the opening of one member's greeting as a flow of events and states. A `viewGreeting`
 * event puts the bloc into loading, the repository is asked, and its answer becomes either the
 * success state with the response or the error state with a text. Events and states are plain
 * variants made by the factories below, which also give them their text form.
 */
import { Bloc, emitOutcome, sameVariantAndPayload, variantBuilder } from "@/core/bloc";
import { token } from "@/core/di/registry";
import type { ViewGreetingRequest, ViewGreetingResponse } from "../../data/model/greeting/greeting_records";
import type { IGreetingRepository } from "../../data/repository/greeting_repository";

export type GreetingEvent = {
  readonly type: "viewGreeting";
  readonly id: number;
  readonly request: ViewGreetingRequest;
};

export type GreetingState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "viewGreetingSuccess"; readonly data: ViewGreetingResponse };

const eventText = (e: GreetingEvent) => `GreetingEvent.viewGreeting(id: ${e.id}, request: ${e.request.toString()})`;
/**
 * There is no default branch: with a string as the return type, strict type checking rejects a new
 * state variant that has no case here.
 */
function stateText(s: GreetingState): string {
  switch (s.type) {
    case "initial":
    case "loading":
      return `GreetingState.${s.type}()`;
    case "error":
      return `GreetingState.error(msg: ${s.msg})`;
    case "viewGreetingSuccess":
      return `GreetingState.viewGreetingSuccess(data: ${s.data.toString()})`;
  }
}

const makeEvent = variantBuilder<GreetingEvent>(eventText);
const makeState = variantBuilder<GreetingState>(stateText);

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * gives both the type and its factory; the same holds for `GreetingState`.
 */
export const GreetingEvent = {
  viewGreeting: (id: number, request: ViewGreetingRequest): GreetingEvent =>
    makeEvent({ type: "viewGreeting", id, request }),
};

export const GreetingState = {
  initial: (): GreetingState => makeState({ type: "initial" }),
  loading: (): GreetingState => makeState({ type: "loading" }),
  error: (msg: string): GreetingState => makeState({ type: "error", msg }),
  viewGreetingSuccess: (data: ViewGreetingResponse): GreetingState => makeState({ type: "viewGreetingSuccess", data }),
};

/** One greeting view at a time: loading, then the address to play or the refusal. */
export class GreetingBloc extends Bloc<GreetingEvent, GreetingState> {
  constructor(private readonly _repository: IGreetingRepository) {
    // The variants are built anew on each emit, so states are compared by type and payload, not by
    // identity.
    super(GreetingState.initial(), { equals: sameVariantAndPayload });
    this.on("viewGreeting", async ({ id, request }, emit) => {
      // Emitted before the wait, so that listeners see loading while the request is under way.
      emit(GreetingState.loading());
      // No try/catch is needed because the repository promises never to throw; a refusal arrives
      // as a failed answer and takes the `error` branch.
      emitOutcome(emit, await this._repository.viewGreeting(id, request), {
        success: GreetingState.viewGreetingSuccess,
        error: GreetingState.error,
      });
    });
  }
}

export const GreetingBlocToken = token<GreetingBloc>("GreetingBloc");
