// The gift views and sheets that rooms, chats and profiles show, and the gift box's opener.
export { AppGifView, type AppGifViewProps } from "./presentation/widget/app_gif_view";
export { GiftAnimationView, type GiftAnimationViewProps } from "./presentation/widget/gift_animation_view";
export { GiftButton, type GiftButtonProps } from "./presentation/widget/gift_button";
export { GiftSheet } from "./presentation/widget/gift_sheet";
export { showGiftSheet, showGiftSheetFlow, type GiftSheetFlowArgs } from "./presentation/widget/show_gift_sheet_flow";
export type { GiftSheetArgs } from "./presentation/widget/gift_sheet_controller";
export { pushGiftBoxPage } from "./presentation/page/gift_box_pages";
