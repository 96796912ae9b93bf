/** Short taps of the phone's vibration motor. */
export interface HapticFeedback {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}
