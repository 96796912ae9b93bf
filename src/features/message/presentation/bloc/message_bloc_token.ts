import { token } from "@/core/di/registry";
import type { MessageBloc } from "./message_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const MessageBlocToken = token<MessageBloc>("MessageBloc");
