// The K-dance track picker that the battle page opens.
export { KdanceTrackSheet, showKdanceTrackSheet } from "./presentation/widget/kdance_track_sheet";
