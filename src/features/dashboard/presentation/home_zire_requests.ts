import { RequestChannel, type RequestStream } from "@/core/widget/request_channel";

const requests = new RequestChannel<void>();

/** Asks the dashboard's home page to show its live room list; lost while no home page listens. */
export const HomeZireRequests = {
  stream: requests as RequestStream<void>,
  request(): void {
    requests.add(undefined);
  },
};
