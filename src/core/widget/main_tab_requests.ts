import { RequestChannel, type RequestStream } from "./request_channel";

const tabs = new RequestChannel<number>();

/** Requests to the dashboard to show a bottom tab (0 home, 1 match, 2 messages, 3 profile). */
export const MainTabRequests = {
  /** The dashboard listens for as long as it is open. */
  stream: tabs as RequestStream<number>,
  go(index: number): void {
    tabs.add(index);
  },
};
