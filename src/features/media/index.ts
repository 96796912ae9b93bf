export { MediaType } from "./presentation/widget/media_type";
