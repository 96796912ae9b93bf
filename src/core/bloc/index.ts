export { Bloc, type Emitter, type EventHandler } from "./bloc";
export { Cubit } from "./cubit";
export { StateHolder, type StateStreamable, type StateMachineOptions, type Listener } from "./state_streamable";
export { deepEqual, identityEquality, type Equality } from "./equality";
export { useBloc, useBlocState, useBlocListener, useOwnedViewModel, useViewModel } from "./hooks";
export { ViewModel } from "./view_model";
export { sameVariantAndFields, sameVariantAndPayload, variantBuilder, variantText, type Variant } from "./variant";
export { emitOutcome, failureText, SOMETHING_WENT_WRONG, type Answer, type OutcomeStates } from "./outcome";
