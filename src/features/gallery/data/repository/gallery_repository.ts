/*
 * Sends the gallery's reads, additions and deletions through the fetch client, with
 * `Gallery.fromJson` as the reader wherever photos come back. Each call is handed to its guard as
 * a function and not as a started promise, so the request begins inside the guard.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { CreateGalleryRequest } from "../model/request/create_gallery_request";
import type { GetUserGalleryFilter } from "../model/request/get_user_gallery_filter";
import { Gallery } from "../model/response/gallery";
import type { IGalleryRepository } from "./i_gallery_repository";

export class GalleryRepository implements IGalleryRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getUserGallery(filter: GetUserGalleryFilter): Promise<APIResponseList<Gallery>> {
    // The trailing `&` is part of the address as sent: an id of 2 gives `/gallery?user=2&`.
    return guardedList(() => this._fetch.getList(`/gallery?user=${filter.id}&`, Gallery.fromJson));
  }

  createGallery(request: CreateGalleryRequest): Promise<APIResponse<Gallery>> {
    return guarded(() => this._fetch.post("/gallery", Gallery.fromJson, request.toJson()));
  }

  deleteGallery(id: number): Promise<APIResponse<never>> {
    return guarded(() => this._fetch.delete<never>(`/gallery/${id}`));
  }
}
