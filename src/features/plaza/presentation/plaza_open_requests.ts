import { RequestChannel, type RequestStream } from "@/core/widget/request_channel";
import type { PlazaOpenTarget } from "./plaza_open_target";

const requests = new RequestChannel<PlazaOpenTarget>();

/** The plaza page's requests to the dashboard to switch screens; one sent while no dashboard listens is lost. */
export const PlazaOpenRequests = {
  stream: requests as RequestStream<PlazaOpenTarget>,
  add(target: PlazaOpenTarget): void {
    requests.add(target);
  },
};
