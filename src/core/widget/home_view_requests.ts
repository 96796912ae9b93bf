import { RequestChannel, type RequestStream } from "./request_channel";

const requests = new RequestChannel<void>();

/** Requests to the dashboard's home page; nothing happens while no home page listens. */
export const HomeViewRequests = {
  stream: requests as RequestStream<void>,
  /** Return the home page to its plaza view. */
  showPlaza(): void {
    requests.add(undefined);
  },
};
