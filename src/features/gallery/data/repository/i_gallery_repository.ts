/*
 * Sets the contract between gallery code and its data source, along with a token to register it
 * under, since an interface does not exist at run time and cannot be a key itself.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CreateGalleryRequest } from "../model/request/create_gallery_request";
import type { GetUserGalleryFilter } from "../model/request/get_user_gallery_filter";
import type { Gallery } from "../model/response/gallery";

/** A member's gallery photos; every operation answers with a response and never throws. */
export interface IGalleryRepository {
  getUserGallery(filter: GetUserGalleryFilter): Promise<APIResponseList<Gallery>>;
  createGallery(request: CreateGalleryRequest): Promise<APIResponse<Gallery>>;
  /**
   * `never` marks that a successful deletion brings back no record.
   */
  deleteGallery(id: number): Promise<APIResponse<never>>;
}

export const IGalleryRepositoryToken = token<IGalleryRepository>("IGalleryRepository");
