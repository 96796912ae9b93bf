// Every key the client keeps in its two stores, in one place: no two features can pick the same name, and a stored
// value can be traced to the code that reads it. A key joins this list with the code that first uses it.

/** Keys of the secure store (`SecureStore`): credentials and the signed-in user. */
export const SecureStoreKeys = {
  /** The access token, text. */
  token: "token",
  /** The refresh token, text. */
  refreshToken: "refreshToken",
  /** The signed-in user: the JSON text of `ApplicationUser`. */
  user: "user",
  /** The chosen language code, text. */
  languageCode: "languageCode",
} as const;

/** Keys of the plain key-value store (`KeyValueStore`): settings, flags and small records. */
export const KeyValueKeys = {
  /** An access token kept here by older versions; removed whenever the session is cleared. */
  token: "token",
  /** A new random text at every change of the access token, so each tab knows when its remembered one is stale. */
  sessionRevision: "session_revision",
  /** Whether the onboarding pages were seen, boolean. */
  onboardingStatus: "onboardingStatus",
  /** The saved location: JSON text of an object with "lat" and "lng". */
  latLng: "latLng",
  /** The premium state: JSON text of a `VipStatus`. */
  vipStatus: "rozaz_vip_status_v1",
  /** The day of each user's last successful exchange request: JSON text of an object from user id to "yyyy-MM-dd". */
  exchangeLastRequestDate: "exchange_last_request_date",
  /** Whether the match list puts compatibility first, boolean. */
  matchCompatFirst: "match_compat_first",
  /** The home page's view mode: "plaza" or "list". */
  homeViewMode: "rozaz_home_view",
  /** The daily dice couple vouchers: JSON text of {"date", "count", "partners"}. */
  diceCoupleVoucher: "rozaz_dice_couple_v1",
  /** The settings page's call hours and notification switches. */
  callHoursEnabled: "call_hours_enabled",
  callHoursStartHour: "call_hours_start_h",
  callHoursStartMinute: "call_hours_start_m",
  callHoursEndHour: "call_hours_end_h",
  callHoursEndMinute: "call_hours_end_m",
  notifyNote: "notify_note",
  notifySaju: "notify_saju",
} as const;
