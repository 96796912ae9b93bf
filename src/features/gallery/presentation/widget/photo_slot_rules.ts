import { isAlivePhotoUrl } from "@/core/utils/photo_sort";
import type { Gallery } from "../../data/model/response/gallery";

export interface PhotoSlotRules {
  readonly broken: boolean;
  readonly main: boolean;
  readonly canAdd: boolean;
  readonly canSetMain: boolean;
  readonly canDelete: boolean;
}

/**
 * What one grid slot offers. A broken photo (blank, a stand-in, or one that failed to load) only offers a
 * replacement; the main photo offers nothing; a photo without a stored id cannot be deleted.
 */
export function photoSlotRules(entry: Gallery | undefined, mainUrl: string | undefined): PhotoSlotRules {
  if (entry === undefined) return { broken: false, main: false, canAdd: true, canSetMain: false, canDelete: false };
  const broken = !isAlivePhotoUrl(entry.url);
  const main = !broken && entry.url.trim() === (mainUrl ?? "").trim();
  const ordinary = !broken && !main;
  return { broken, main, canAdd: broken, canSetMain: ordinary, canDelete: ordinary && entry.id >= 1 };
}

/** The header's count: the ordered photos that show a live picture. */
export function livePhotoCount(ordered: readonly Gallery[]): number {
  return ordered.filter((g) => g.url.trim() !== "" && isAlivePhotoUrl(g.url)).length;
}
