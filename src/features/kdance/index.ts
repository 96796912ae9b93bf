export { KdanceCatalog } from "./data/kdance_catalog";
export { KdanceLevel, KdanceLevelX, KdanceTrack, type KdanceMove } from "./data/kdance_track";
