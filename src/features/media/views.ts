// The picker other pages embed, and the video player's opener (its code loads when a video opens).
export { MediaPickerPlaceholderView } from "./presentation/widget/media_picker_placeholder_view";
export { pushVideoPlayerPage } from "./presentation/page/push_video_player_page";
