import { token } from "@/core/di/registry";
import type { PromotionBloc } from "./promotion_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const PromotionBlocToken = token<PromotionBloc>("PromotionBloc");
