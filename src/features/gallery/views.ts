// The editable photo grid of the profile editor.
export { UserGalleryView } from "./presentation/widget/user_gallery_view";
