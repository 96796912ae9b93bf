// For tests elsewhere that build the gift repository for real.
export { GiftRepository } from "./data/repository/gift_repository";
