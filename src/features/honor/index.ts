export { HonorApiToken, type IHonorApi } from "./data/i_honor_api";
export { HonorCouple } from "./data/model/honor_couple";
export { HonorListResult } from "./data/model/honor_list_result";
export { CoupleStatus } from "./data/model/couple_status";
export { HonorBenefits } from "./data/model/honor_benefits";
