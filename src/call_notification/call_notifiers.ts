import { ValueNotifier } from "./value_notifier";

/** The id of the last call a push reported as connected; the call page marks its own call accepted. */
export const acceptedCallNotifier = new ValueNotifier<number | undefined>(undefined);

/** The id of the last call a push reported as over; the call page of that call closes itself. */
export const endedCallNotifier = new ValueNotifier<number | undefined>(undefined);
