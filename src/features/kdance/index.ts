export { KdanceCatalog } from "./data/kdance_catalog";
export { KdanceLevel, KdanceLevelX, KdanceTrack, kdanceMoveText, type KdanceMove } from "./data/kdance_track";
