/** The text of a failure that came without an explanation. */
export const SOMETHING_WENT_WRONG = "Something went wrong";

/** What a machine reads of an answer: the fetch layer's responses have this shape. */
export interface Answer<T> {
  readonly success: boolean;
  readonly data?: T;
  readonly message?: string;
}

/** The message of a failed answer; one that is absent or blank says nothing, and `fallback` stands in. */
export function failureText(message: string | undefined, fallback: string = SOMETHING_WENT_WRONG): string {
  return message !== undefined && message.trim() !== "" ? message : fallback;
}

interface OutcomeStatesBase<S> {
  readonly error: (message: string) => S;
  /** Stands in for a failure's missing message; "Something went wrong" unless given. */
  readonly fallback?: string;
}

/**
 * The states of an answer. By default the success state carries the answer's data, and a success without data is
 * reported as a failure rather than as a success of nothing; `dataOptional` is for a success state that does
 * without.
 */
export type OutcomeStates<T, S> = OutcomeStatesBase<S> &
  (
    | { readonly dataOptional?: false; readonly success: (data: T) => S }
    | { readonly dataOptional: true; readonly success: (data: T | undefined) => S }
  );

/** Emits the state of an answer: its success state, or `error` with the answer's message (the fallback when none). */
export function emitOutcome<T, S>(
  emit: (state: S) => void,
  answer: Answer<T>,
  states: OutcomeStates<T, NoInfer<S>>,
): void {
  const fallback = states.fallback ?? SOMETHING_WENT_WRONG;
  if (!answer.success) emit(states.error(failureText(answer.message, fallback)));
  else if (states.dataOptional === true) emit(states.success(answer.data));
  else if (answer.data !== undefined) emit(states.success(answer.data));
  else emit(states.error(fallback));
}
