// The picker is the view other pages embed; the viewer and player pages load through the route table.
export { MediaType } from "./presentation/widget/media_type";
export { MediaPickerPlaceholderView } from "./presentation/widget/media_picker_placeholder_view";
export { pushVideoPlayerPage } from "./presentation/page/push_video_player_page";
