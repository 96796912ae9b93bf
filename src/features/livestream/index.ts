export { ZireStreamRole } from "./data/model/enums/zire_stream_role";
export { ZireStreamType, isMultiGuestKind, isVideoKind } from "./data/model/enums/zire_stream_type";
export { CreateLivestreamRequest } from "./data/model/request/create_livestream_request";
export { GetLivestreamsFilter } from "./data/model/request/get_livestreams_filter";
export { InviteZireStreamRequest } from "./data/model/request/invite_zire_stream_request";
export { JoinLivestreamRequest } from "./data/model/request/join_livestream_request";
export { GetZireStreamResponse } from "./data/model/response/get_zire_stream_response";
export { JoinLivestreamResponse } from "./data/model/response/join_livestream_response";
export { Member } from "./data/model/response/member";
export { PlazaInviteResult } from "./data/model/response/plaza_invite_result";
export { PlazaInviteStatus } from "./data/model/response/plaza_invite_status";
export { StreamHeart } from "./data/model/response/stream_heart";
export type { ZireStream } from "./data/model/response/zire_stream";
export { errorData, errorMessage, failureStatus } from "./data/repository/failure_details";
export { ILivestreamRepositoryToken, type ILivestreamRepository } from "./data/repository/i_livestream_repository";
export type { LivestreamRepository } from "./data/repository/livestream_repository";
export { ActiveMemberState } from "./presentation/bloc/active_member_state";
export type { LivestreamActiveMemberCubit } from "./presentation/bloc/livestream_active_member_cubit";
export type { LivestreamBloc } from "./presentation/bloc/livestream_bloc";
export { LivestreamActiveMemberCubitToken, LivestreamBlocToken } from "./presentation/bloc/livestream_bloc_token";
export { LivestreamEvent } from "./presentation/bloc/livestream_event";
export { LivestreamState, type LivestreamStateType } from "./presentation/bloc/livestream_state";
export { ComboBannerView, type ComboBannerViewProps } from "./presentation/widget/combo_banner_view";
export { VipEntryBanner } from "./presentation/widget/vip_entry_banner";
export { PlazaNoticeBanner } from "./presentation/widget/plaza_notice_banner";
export { LivestreamsNoticeView, type LivestreamsNoticeViewProps } from "./presentation/widget/livestreams_notice_view";
export { HeartAnimationView, type HeartAnimationViewProps } from "./presentation/widget/heart_animation_view";
export { LivestreamHeartButton, type LivestreamHeartButtonProps } from "./presentation/widget/livestream_heart_button";
export {
  FullscreenGiftOverlay,
  type FullscreenGiftOverlayProps,
  type GiftCatalogLookup,
} from "./presentation/widget/fullscreen_gift_overlay";
export { DashboardOnGoingLivestreamsView } from "./presentation/widget/dashboard_ongoing_livestreams_view";
export { isZombieStream, formatViewerCount, formatSafeZireDuration } from "./presentation/zire_stream_rules";
