/*
 * Models what the gallery shows as one of four variants, with factories to build them, a text form
 * and the equality the gallery machine is given.
 */
import { sameVariantAndPayload, variantBuilder } from "@/core/bloc";
import type { Gallery } from "../../data/model/response/gallery";

export type GalleryState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getUserGallerySuccess"; readonly data: readonly Gallery[]; readonly loading: boolean };

export function galleryStateText(state: GalleryState): string {
  switch (state.type) {
    case "initial":
    case "loading":
      return `GalleryState.${state.type}()`;
    case "error":
      return `GalleryState.error(msg: ${state.msg})`;
    case "getUserGallerySuccess":
      return `GalleryState.getUserGallerySuccess(data: [${state.data.join(", ")}], loading: ${state.loading})`;
  }
}

/** Lists compare element by element, each photo by identity; the loading flag takes no part. */
export function sameGalleryState(a: GalleryState, b: GalleryState): boolean {
  // `every` walks only the indexes of `a`, so the length check has to come first: without it [p1]
  // would equal [p1, p2]. A re-read that builds new objects for the same photos counts as a
  // different list.
  if (a.type === "getUserGallerySuccess" && b.type === "getUserGallerySuccess") {
    return a.data.length === b.data.length && a.data.every((item, i) => item === b.data[i]);
  }
  return sameVariantAndPayload(a, b);
}

const make = variantBuilder<GalleryState>(galleryStateText);

export const GalleryState = {
  initial: (): GalleryState => make({ type: "initial" }),
  loading: (): GalleryState => make({ type: "loading" }),
  error: (msg: string): GalleryState => make({ type: "error", msg }),
  // Copies before freezing, so the caller's array stays changeable and later changes to it don't
  // reach the state. The freeze is shallow and doesn't cover the photos.
  getUserGallerySuccess: (data: readonly Gallery[]): GalleryState =>
    make({ type: "getUserGallerySuccess", data: Object.freeze([...data]), loading: false }),
};
