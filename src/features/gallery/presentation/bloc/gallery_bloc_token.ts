import { token } from "@/core/di/registry";
import type { GalleryBloc } from "./gallery_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const GalleryBlocToken = token<GalleryBloc>("GalleryBloc");
