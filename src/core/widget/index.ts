export { showDialog, showSheet, dismissTopDialog, type ShowOptions } from "./show_dialog";
export { DialogHost } from "./dialog_host";
export { DialogHelper } from "./dialog_helper";
export { DialogHelperBridge } from "./dialog_helper_bridge";
export { REPORT_REASONS, type ReportReason } from "./report_reason_sheet";
export { latestBirthDate, MINIMUM_AGE_SECONDS, EARLIEST_BIRTH_DATE } from "./birthday_limits";
export { ToastSevices } from "./toast_sevices";
export { ToastHost } from "./toast_host";
export { PageNavigatorContext, usePageNavigator, type PageNavigator } from "./page_navigator_context";
export { AppListView, type AppListViewProps, type Axis } from "./app_list_view";
export { AppCustomScrollView } from "./app_custom_scroll_view";
export { ListViewShimmer } from "./list_view_shimmer";
export { SliverGridViewShimmer } from "./sliver_grid_view_shimmer";
export { BaseView, type BaseViewProps } from "./base_view";
export { ActivityIndicator } from "./activity_indicator";
export {
  RozazGoldLoader,
  eggLoaderFramePath,
  EGG_LOADER_FRAME_COUNT,
  EGG_LOADER_FRAME_INTERVAL_MS,
} from "./rozaz_gold_loader";
export { RozazGoldEggLoader } from "./rozaz_gold_egg_loader";
export { LoadingPlaceHolder } from "./loading_place_holder";
export { BrandLoadingPlaceholder } from "./brand_loading_placeholder";
export { AppForm, AppFormController, useAppForm } from "./app_form";
export { AppFormField, type AppFormFieldProps, type InputFormatter } from "./app_form_field";
export { TextFieldController } from "./text_field_controller";
export { type KeyboardType } from "./keyboard_type";
export { AppDropDownFormField, type AppDropDownFormFieldProps } from "./app_drop_down_form_field";
export { AppButton } from "./app_button";
export { ButtonType, buttonTypeText } from "./button_type";
export { AppCard } from "./app_card";
export { AppFilterView, type AppFilterViewProps } from "./app_filter_view";
export { AppListTileView } from "./app_list_tile_view";
export { AppTabBarView, type AppTabBarViewProps } from "./app_tab_bar_view";
export { AppIconButton } from "./app_icon_button";
export { AppCloseButton } from "./app_close_button";
export { BodyPaddingView } from "./body_padding_view";
export { ColumnEachChildPadding } from "./column_each_child_padding";
export { OnlineIndicatorView } from "./online_indicator_view";
export { TitleAndItemView } from "./title_and_item_view";
export { assetUrl } from "./asset_url";
export { AppImageView, type AppImageViewProps, type BoxFit } from "./app_image_view";
export { BrokenImageView, BROKEN_PHOTO_ASSET } from "./broken_image_view";
export { AppSvgPicture } from "./app_svg_picture";
export {
  AvatarFrameTier,
  AVATAR_FRAME_TIERS,
  EGG_FRAME_LADDER,
  frameTierForEggs,
  frameTierOf,
  avatarFrameTierText,
} from "./avatar_frame_tier";
export { AvatarFrames } from "./avatar_frames";
export { UserTier } from "./user_tier";
export { UserTierBadge } from "./user_tier_badge";
export { UserAvatarView, type UserAvatarViewProps } from "./user_avatar_view";
export { roomChatUser } from "./room_chat_user";
export {
  AVATAR_TIER_STEPS,
  AVATAR_TIER_NAMES,
  nextAvatarTierStep,
  eggsToNextTier,
  type AvatarTierStep,
} from "./avatar_tier_step";
export { showAvatarTierGuideSheet, type AvatarTierGuideInputs } from "./avatar_tier_guide_sheet";
export { ReportBlockMenuButton, type ReportBlockMenuButtonProps } from "./report_block_menu_button";
export {
  AppUpdatePrompt,
  createAppUpdatePrompt,
  type AppUpdatePromptApi,
  type UpdatePromptPage,
} from "./app_update_dialog";
export { InfoTile } from "./info_tile";
export { TimerView, formatElapsed } from "./timer_view";
export { MainNavShell } from "./main_nav_shell";
export { AppBottomNavBar, type AppBottomNavBarProps } from "./app_bottom_nav_bar";
export { MainTabRequests } from "./main_tab_requests";
export { HomeViewRequests } from "./home_view_requests";
export { RequestChannel, type RequestStream } from "./request_channel";
