import { token } from "@/core/di/registry";
import type { NotificationBloc } from "./notification_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const NotificationBlocToken = token<NotificationBloc>("NotificationBloc");
