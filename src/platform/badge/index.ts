/** The number on the application's icon. */
export interface AppIconBadge {
  setBadgeCount(count: number): Promise<void>;
}
