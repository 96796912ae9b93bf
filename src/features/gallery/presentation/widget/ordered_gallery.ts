import { Gallery } from "../../data/model/response/gallery";
import { dedupeGallery } from "../bloc/gallery_bloc";

/**
 * Display order of a member's photos: each address once, the main photo (the avatar) first, as a stand-alone
 * entry (id -1) when the gallery lacks it, then the rest in their order.
 */
export function orderedGallery(items: readonly Gallery[], avatar: string | undefined, userId: number): Gallery[] {
  const kept = dedupeGallery(items);
  const main = (avatar ?? "").trim();
  if (main === "") return kept;
  const first = kept.find((g) => g.url.trim() === main) ?? new Gallery(-1, userId, main);
  return [first, ...kept.filter((g) => g.url.trim() !== main)];
}
