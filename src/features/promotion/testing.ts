// For tests elsewhere that build the promotion machine for real.
export { PromotionRepository } from "./data/repository/promotion_repository";
export { PromotionBloc } from "./presentation/bloc/promotion_bloc";
