export type { Gift } from "./data/model/response/gift";
export { NewGiftResponse } from "./data/model/response/new_gift_response";
