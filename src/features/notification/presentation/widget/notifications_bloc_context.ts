import { createContext, useContext } from "react";
import type { NotificationBloc } from "../bloc/notification_bloc";

/** The notifications page's machine, for the tiles below it. */
export const NotificationsBlocContext = createContext<NotificationBloc | null>(null);

export const useNotificationsBloc = (): NotificationBloc | null => useContext(NotificationsBlocContext);
