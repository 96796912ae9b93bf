// A member's photo gallery: its records, its client and the machine the album views read.
export { CreateGalleryRequest } from "./data/model/request/create_gallery_request";
export { GetUserGalleryFilter } from "./data/model/request/get_user_gallery_filter";
export { Gallery } from "./data/model/response/gallery";
export { IGalleryRepositoryToken, type IGalleryRepository } from "./data/repository/i_gallery_repository";
export { GalleryBlocToken } from "./presentation/bloc/gallery_bloc_token";
export { dedupeGallery } from "./presentation/bloc/gallery_bloc";
export { orderedGallery } from "./presentation/widget/ordered_gallery";
export { livePhotoCount } from "./presentation/widget/photo_slot_rules";
export { GalleryEvent } from "./presentation/bloc/gallery_event";
export type { GalleryState } from "./presentation/bloc/gallery_state";
// For the dependency registry and tests elsewhere that build the gallery machine for real.
export { GalleryRepository } from "./data/repository/gallery_repository";
export { GalleryBloc } from "./presentation/bloc/gallery_bloc";
