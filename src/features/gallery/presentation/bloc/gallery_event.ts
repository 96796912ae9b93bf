/*
 * Defines the three requests the gallery machine handles, as variants told apart by `type`, each
 * with just the payload its handler needs. The factories build them through one shared `make`,
 * which is given the text function, so an event and its printed form are tied together in one
 * place.
 */
import { variantBuilder } from "@/core/bloc";
import type { CreateGalleryRequest } from "../../data/model/request/create_gallery_request";
import type { GetUserGalleryFilter } from "../../data/model/request/get_user_gallery_filter";

export type GalleryEvent =
  | { readonly type: "getUserGallery"; readonly filter: GetUserGalleryFilter }
  | { readonly type: "createGallery"; readonly request: CreateGalleryRequest }
  | { readonly type: "deleteGallery"; readonly id: number };

export function galleryEventText(event: GalleryEvent): string {
  switch (event.type) {
    case "getUserGallery":
      return `GalleryEvent.getUserGallery(filter: ${event.filter.toString()})`;
    case "createGallery":
      return `GalleryEvent.createGallery(request: ${event.request.toString()})`;
    case "deleteGallery":
      return `GalleryEvent.deleteGallery(id: ${event.id})`;
  }
}

const make = variantBuilder<GalleryEvent>(galleryEventText);

/**
 * Shares its name with the type above: types and values live in separate namespaces, so one import
 * serves both.
 */
export const GalleryEvent = {
  getUserGallery: (filter: GetUserGalleryFilter): GalleryEvent => make({ type: "getUserGallery", filter }),
  createGallery: (request: CreateGalleryRequest): GalleryEvent => make({ type: "createGallery", request }),
  deleteGallery: (id: number): GalleryEvent => make({ type: "deleteGallery", id }),
};
