export { GetUnreadCountResponse } from "./data/model/response/get_unread_count_response";
export { IUnreadCountRepositoryToken, type IUnreadCountRepository } from "./data/repository/i_unread_count_repository";
export { DashboardUnreadCount } from "./presentation/bloc/dashboard_unread_count";
export { UnreadCountBlocToken } from "./presentation/bloc/unread_count_bloc_token";
export type { UnreadCountBloc } from "./presentation/bloc/unread_count_bloc";
export type { UnreadCountEvent } from "./presentation/bloc/unread_count_event";
export { unreadCountsOf, type UnreadCountState } from "./presentation/bloc/unread_count_state";
