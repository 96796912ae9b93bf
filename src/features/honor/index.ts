export { HonorApiToken, type IHonorApi } from "./data/i_honor_api";
export type { HonorCouple } from "./data/model/honor_couple";
export type { HonorListResult } from "./data/model/honor_list_result";
export { CoupleStatus } from "./data/model/couple_status";
