/** Short taps of the phone's vibration motor. */
export interface HapticFeedback {
  /** The tick of a choice made in a list. */
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}
