import { getIt } from "@/core/di/registry";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { KeyValueStoreToken } from "@/core/storage/key_value_store";

/** The home page's two views; the position in `HOME_VIEW_MODES` selects the body. */
export const HomeViewMode = { plaza: "plaza", list: "list" } as const;
export type HomeViewMode = (typeof HomeViewMode)[keyof typeof HomeViewMode];
export const HOME_VIEW_MODES: readonly HomeViewMode[] = [HomeViewMode.plaza, HomeViewMode.list];

/** What the list view shows: the rooms on air, or people. */
export const DashboardMenu = { zire: "zire", nearBy: "nearBy" } as const;
export type DashboardMenu = (typeof DashboardMenu)[keyof typeof DashboardMenu];

/**
 * Remembers the view last chosen. The page always opens on the plaza, so nothing reads it back; a storage that
 * refuses the write changes nothing the user sees.
 */
export const HomeViewPref = {
  async save(mode: HomeViewMode): Promise<void> {
    try {
      await getIt.get(KeyValueStoreToken).setString(KeyValueKeys.homeViewMode, mode);
    } catch (error) {
      console.debug("[Home] view mode not saved", error);
    }
  },
};
