// For tests elsewhere that build the honoured couples endpoints for real.
export { HonorApi } from "./data/honor_api";
