import type { KeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import type { TimeOfDay } from "@/core/widget/time_of_day";

/** The settings kept on the phone alone: the call window and two notification switches. */
export interface SettingsLocalPrefs {
  readonly callHoursEnabled: boolean;
  readonly callStart: TimeOfDay;
  readonly callEnd: TimeOfDay;
  readonly notifyNote: boolean;
  readonly notifySaju: boolean;
}

// A night window that crosses midnight, off until the user turns it on.
export const DEFAULT_LOCAL_PREFS: SettingsLocalPrefs = {
  callHoursEnabled: false,
  callStart: { hour: 22, minute: 0 },
  callEnd: { hour: 8, minute: 0 },
  notifyNote: true,
  notifySaju: true,
};

/** The stored values, each absent key giving its default. */
export function readLocalPrefs(store: KeyValueStore): SettingsLocalPrefs {
  const d = DEFAULT_LOCAL_PREFS;
  return {
    callHoursEnabled: store.getBool(KeyValueKeys.callHoursEnabled) ?? d.callHoursEnabled,
    callStart: {
      hour: store.getInt(KeyValueKeys.callHoursStartHour) ?? d.callStart.hour,
      minute: store.getInt(KeyValueKeys.callHoursStartMinute) ?? d.callStart.minute,
    },
    callEnd: {
      hour: store.getInt(KeyValueKeys.callHoursEndHour) ?? d.callEnd.hour,
      minute: store.getInt(KeyValueKeys.callHoursEndMinute) ?? d.callEnd.minute,
    },
    notifyNote: store.getBool(KeyValueKeys.notifyNote) ?? d.notifyNote,
    notifySaju: store.getBool(KeyValueKeys.notifySaju) ?? d.notifySaju,
  };
}

/** Writes all seven keys, one after the other: each run stores the whole set, so the latest change wins. */
export async function writeLocalPrefs(store: KeyValueStore, prefs: SettingsLocalPrefs): Promise<void> {
  await store.setBool(KeyValueKeys.callHoursEnabled, prefs.callHoursEnabled);
  await store.setInt(KeyValueKeys.callHoursStartHour, prefs.callStart.hour);
  await store.setInt(KeyValueKeys.callHoursStartMinute, prefs.callStart.minute);
  await store.setInt(KeyValueKeys.callHoursEndHour, prefs.callEnd.hour);
  await store.setInt(KeyValueKeys.callHoursEndMinute, prefs.callEnd.minute);
  await store.setBool(KeyValueKeys.notifyNote, prefs.notifyNote);
  await store.setBool(KeyValueKeys.notifySaju, prefs.notifySaju);
}
