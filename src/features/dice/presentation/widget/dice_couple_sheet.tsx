import { navigatorKey } from "@/core/navigation/navigator_key";
import { lazyPage } from "@/core/route/lazy_route_page";
import type { ApplicationUser } from "@/features/profile";

export interface DiceCoupleSheetArgs {
  /** The partner, when the sheet is opened for one member. */
  readonly partner?: ApplicationUser;
  /** A name to show when there is no partner record; empty when the room has no one to name. */
  readonly partnerName?: string;
  /** The room the roll is made in. */
  readonly roomId?: number;
}

const DiceCoupleSheetPage = lazyPage<DiceCoupleSheetArgs, typeof import("../page/dice_couple_sheet_page")>(
  () => import("../page/dice_couple_sheet_page"),
  (m) => m.DiceCoupleSheetPage,
);

/**
 * The one-to-one dice couple, full screen over the current page; settles when it is closed. It is a page of the
 * stack rather than a dialog, so the call it can start opens over it.
 */
export async function showDiceCoupleSheet(args: DiceCoupleSheetArgs = {}): Promise<void> {
  await navigatorKey.currentState?.pushPage("DiceCoupleSheet", DiceCoupleSheetPage, args);
}
