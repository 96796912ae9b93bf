// Member rows, cards and navigation, and the dashboard's member tabs.
export { UserTileView } from "./presentation/widget/user_tile_view";
export { UserSearchIconButton } from "./presentation/widget/user_search_icon_button";
export { pushRandomChatPage } from "./presentation/page/random_chat_pages";
export { openUserDetails } from "./presentation/widget/member_navigation";
export { UserDetailsNavigator } from "./presentation/widget/user_details_navigator";
export { UserDetailsActionButtonView } from "./presentation/widget/user_details_action_button_view";
export { VuroUserPhotoCard } from "./presentation/widget/vuro_user_photo_card";
export { DashboardAllMultiUsersView, DashboardAllUsersView } from "./presentation/widget/dashboard_all_users_view";
export { AudioGreetingButton, VideoGreetingButton } from "./presentation/widget/greeting_buttons";
