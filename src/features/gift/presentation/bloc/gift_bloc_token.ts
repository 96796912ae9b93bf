import { token } from "@/core/di/registry";
import type { GiftBloc } from "./gift_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const GiftBlocToken = token<GiftBloc>("GiftBloc");
