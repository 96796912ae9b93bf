/** The launch splash shown before the first page; start-up keeps it, the splash page removes it. */
export interface LaunchSplash {
  preserve(): void;
  remove(): void;
}
