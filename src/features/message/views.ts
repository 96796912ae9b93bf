// The chat list, embedded in the dashboard's chat and calls tab.
export { ChatHeadsPage } from "./presentation/page/chat_heads_page";
