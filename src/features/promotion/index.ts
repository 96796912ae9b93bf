// Members the backend promotes.
export { PromotionType } from "./data/model/promotion_type";
export { GetPromotedUsersFilter } from "./data/model/request/get_promoted_users_filter";
export { GetPromotedUsersResponse } from "./data/model/response/get_promoted_users_response";
export { IPromotionRepositoryToken, type IPromotionRepository } from "./data/repository/i_promotion_repository";
export { PromotionBlocToken } from "./presentation/bloc/promotion_bloc_token";
export type { PromotionBloc } from "./presentation/bloc/promotion_bloc";
export { PromotionEvent } from "./presentation/bloc/promotion_event";
export type { PromotionState } from "./presentation/bloc/promotion_state";
