// The chat records that other features and the socket read. The chat-list row is named as a type only: the socket on
// the first screen's path brings this entry along, and a record's reader would come with its value.
export { Message } from "./data/model/response/message";
export type { GetChatHeadsResponse } from "./data/model/response/get_chat_heads_response";
export { GetChatHeadsFilter } from "./data/model/request/get_chat_heads_filter";
export { GetMessagesWithUserFilter } from "./data/model/request/get_messages_with_user_filter";
export { SendMessageRequest } from "./data/model/request/send_message_request";
export { IMessageRepositoryToken, type IMessageRepository } from "./data/repository/i_message_repository";
export type { MessageBloc, ConversationFailure } from "./presentation/bloc/message_bloc";
export { MessageBlocToken } from "./presentation/bloc/message_bloc_token";
export { MessageEvent, messageEventText } from "./presentation/bloc/message_event";
export { MessageState, messageStateText } from "./presentation/bloc/message_state";
