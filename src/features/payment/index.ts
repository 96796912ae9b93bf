export type { AccountType } from "./data/model/account_type";
export type { VipStatus } from "./data/model/response/vip_status";
export { VipStore, VipStoreToken } from "./data/vip_store";
