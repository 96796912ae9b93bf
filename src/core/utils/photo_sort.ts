import type { ApplicationUser } from "@/features/profile";
import { BrokenPhotoRegistry } from "./broken_photo_registry";
import { highResImageUrl } from "./high_res_image_url";
import { isStockMediaUrl, stockMediaAccount } from "./stock_media_account";

// Words that stock avatars and generated stand-ins carry in their addresses.
const PLACEHOLDER_MARKERS = [
  "photo.png",
  "default",
  "placeholder",
  "silhouette",
  "no_avatar",
  "no-avatar",
  "noavatar",
  "no_photo",
  "no-photo",
  "nophoto",
  "no_image",
  "no-image",
  "noimage",
  "blank_avatar",
  "blank-avatar",
  "blankavatar",
  "anonymous",
  "ui-avatars",
  "dicebear",
  "empty_avatar",
  "empty-avatar",
] as const;

/** True for an empty address and for stock or generated pictures that do not show the person. */
export function isPlaceholderPhotoUrl(url: string, account: string = stockMediaAccount()): boolean {
  const trimmed = url.trim();
  if (trimmed === "") return true;
  if (isStockMediaUrl(trimmed, account)) return true;
  const lower = trimmed.toLowerCase();
  return PLACEHOLDER_MARKERS.some((m) => lower.includes(m));
}

/**
 * A real photo that has not failed to load. Pictures are requested at the address `highResImageUrl` gives, and
 * that is the address recorded when they fail, so both forms are looked up.
 */
export function isAlivePhotoUrl(url: string): boolean {
  if (url.trim() === "") return false;
  if (BrokenPhotoRegistry.isBroken(url) || BrokenPhotoRegistry.isBroken(highResImageUrl(url))) return false;
  return !isPlaceholderPhotoUrl(url);
}

/** Whether the user shows a real, working photo; an absent avatar counts as none. */
export function hasProfilePhoto(user: Pick<ApplicationUser, "avatar">): boolean {
  return isAlivePhotoUrl(user.avatar ?? "");
}

/** The items that pass `test` first, then the others, each group in input order; `test` runs once per item. */
export function sortPhotoFirst<T>(items: Iterable<T>, test: (item: T) => boolean): T[] {
  const first: T[] = [];
  const rest: T[] = [];
  for (const item of items) (test(item) ? first : rest).push(item);
  return [...first, ...rest];
}

/** People lists show users with a working photo first. */
export function sortUsersPhotoFirst<U extends Pick<ApplicationUser, "avatar">>(users: Iterable<U>): U[] {
  return sortPhotoFirst(users, hasProfilePhoto);
}

/** The users a dice couple entry may pick from: those with a photo, or everybody when nobody has one. */
export function diceCouplePhotoPool<U extends Pick<ApplicationUser, "avatar">>(users: Iterable<U>): U[] {
  const all = [...users];
  const withPhoto = all.filter(hasProfilePhoto);
  return withPhoto.length > 0 ? withPhoto : all;
}
