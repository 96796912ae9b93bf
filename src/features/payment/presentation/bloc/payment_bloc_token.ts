import { token } from "@/core/di/registry";
import type { PaymentBloc } from "./payment_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const PaymentBlocToken = token<PaymentBloc>("PaymentBloc");
