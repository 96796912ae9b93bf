// The room's banners, hearts and gift overlay, and the home page's list of live rooms.
export { ComboBannerView, type ComboBannerViewProps } from "./presentation/widget/combo_banner_view";
export { VipEntryBanner } from "./presentation/widget/vip_entry_banner";
export { PlazaNoticeBanner } from "./presentation/widget/plaza_notice_banner";
export { LivestreamsNoticeView, type LivestreamsNoticeViewProps } from "./presentation/widget/livestreams_notice_view";
export { FloatingHeartsView, type FloatingHeartsViewProps } from "./presentation/widget/floating_hearts_view";
export { LivestreamHeartButton, type LivestreamHeartButtonProps } from "./presentation/widget/livestream_heart_button";
export {
  FullscreenGiftOverlay,
  type FullscreenGiftOverlayProps,
  type GiftCatalogLookup,
} from "./presentation/widget/fullscreen_gift_overlay";
export { DashboardOnGoingLivestreamsView } from "./presentation/widget/dashboard_ongoing_livestreams_view";
