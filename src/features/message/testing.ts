// For tests elsewhere that build the chat machine for real.
export { MessageBloc } from "./presentation/bloc/message_bloc";
