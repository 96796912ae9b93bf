// The K-dance track picker that the battle page opens, and the stage card it shows.
export { KdanceTrackSheet, showKdanceTrackSheet } from "./presentation/widget/kdance_track_sheet";
export { KdanceStageCard, type KdanceStageCardProps } from "./presentation/widget/kdance_stage_card";
