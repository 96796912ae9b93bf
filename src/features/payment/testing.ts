// For tests elsewhere that build the payment repository and machine for real.
export { PaymentRepository } from "./data/repository/payment_repository";
export { PaymentBloc } from "./presentation/bloc/payment_bloc";
