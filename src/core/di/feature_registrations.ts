// The rows of the features' repositories and machines that no part of the first page needs. They come in a chunk
// of their own, registered after the first page has been drawn and before any other page shows.
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { AgencyRepository } from "@/features/agency/data/repository/agency_repository";
import { IAgencyRepositoryToken } from "@/features/agency/data/repository/i_agency_repository";
import { AgencyBloc, AgencyBlocToken } from "@/features/agency/presentation/bloc/agency_bloc";
import { FeedbackRepository } from "@/features/feedback/data/repository/feedback_repository";
import { IFeedbackRepositoryToken } from "@/features/feedback/data/repository/i_feedback_repository";
import { FeedbackBloc, FeedbackBlocToken } from "@/features/feedback/presentation/bloc/feedback_bloc";
import { AuthRepository } from "@/features/auth/data/repository/auth_repository";
import { IAuthRepositoryToken } from "@/features/auth/data/repository/i_auth_repository";
import { AuthBloc, AuthBlocToken } from "@/features/auth/presentation/bloc/auth_bloc";
import { ICallRepositoryToken } from "@/features/call/data/repository/i_call_repository";
import { CallBloc, CallBlocToken } from "@/features/call/presentation/bloc/call_bloc";
import { HonorApi } from "@/features/honor/data/honor_api";
import { HonorApiToken } from "@/features/honor/data/i_honor_api";
import { CallHistoryRepository } from "@/features/call_history/data/repository/call_history_repository";
import { ICallHistoryRepositoryToken } from "@/features/call_history/data/repository/i_call_history_repository";
import { CallHistoryBloc } from "@/features/call_history/presentation/bloc/call_history_bloc";
import { CallHistoryBlocToken } from "@/features/call_history/presentation/bloc/call_history_bloc_token";
import {
  CloudStorageRepository,
  CloudStorageRepositoryToken,
} from "@/features/cloud_storage/data/repository/cloud_storage_repository";
import { GalleryBloc, GalleryBlocToken, GalleryRepository, IGalleryRepositoryToken } from "@/features/gallery";
import { IMatchFilterRepositoryToken } from "@/features/match_filter/data/repository/i_match_filter_repository";
import { MatchFilterRepository } from "@/features/match_filter/data/repository/match_filter_repository";
import { MatchFilterBloc, MatchFilterBlocToken } from "@/features/match_filter/presentation/bloc/match_filter_bloc";
import { IMessageRepositoryToken } from "@/features/message/data/repository/i_message_repository";
import { MessageRepository } from "@/features/message/data/repository/message_repository";
import { MessageBloc, MessageBlocToken } from "@/features/message/presentation/bloc/message_bloc";
import { INotificationRepositoryToken } from "@/features/notification/data/repository/i_notification_repository";
import { NotificationBloc, NotificationBlocToken } from "@/features/notification/presentation/bloc/notification_bloc";
import { IProfileRepositoryToken } from "@/features/profile/data/repository/i_profile_repository";
import { GiftCatalogToken } from "@/features/gift/data/gift_catalog";
import { GiftRepository } from "@/features/gift/data/repository/gift_repository";
import { GiftBloc } from "@/features/gift/presentation/bloc/gift_bloc";
import { GiftBlocToken } from "@/features/gift/presentation/bloc/gift_bloc_token";
import { IGiftRepositoryToken } from "@/features/gift/data/repository/i_gift_repository";
import { IPaymentRepositoryToken } from "@/features/payment/data/repository/i_payment_repository";
import { PaymentRepository } from "@/features/payment/data/repository/payment_repository";
import { PaymentBloc, PaymentBlocToken } from "@/features/payment/presentation/bloc/payment_bloc";
import { ProfileRepository } from "@/features/profile/data/repository/profile_repository";
import { ProfileBloc, ProfileBlocToken } from "@/features/profile/presentation/bloc/profile_bloc";
import { ISocialLinkRepositoryToken } from "@/features/profile/data/repository/i_social_link_repository";
import { SocialLinkBloc } from "@/features/profile/presentation/bloc/social_link_bloc";
import { SocialLinkBlocToken } from "@/features/profile/presentation/bloc/social_link_bloc_token";
import { IProfileBoostRepositoryToken } from "@/features/profile_boost/data/repository/i_profile_boost_repository";
import { ProfileBoostRepository } from "@/features/profile_boost/data/repository/profile_boost_repository";
import { ProfileBoostBloc } from "@/features/profile_boost/presentation/bloc/profile_boost_bloc";
import { ProfileBoostBlocToken } from "@/features/profile_boost/presentation/bloc/profile_boost_bloc_token";
import { SocialLinkRepository } from "@/features/profile/data/repository/social_link_repository";
import { GreetingRepository, IGreetingRepositoryToken } from "@/features/user/data/repository/greeting_repository";
import { GreetingBloc, GreetingBlocToken } from "@/features/user/presentation/bloc/greeting_bloc";
import { IReportRepositoryToken } from "@/features/report/data/repository/i_report_repository";
import { ReportRepository } from "@/features/report/data/repository/report_repository";
import { CommentRepository } from "@/features/comment/data/repository/comment_repository";
import { ICommentRepositoryToken } from "@/features/comment/data/repository/i_comment_repository";
import { CommentBloc, CommentBlocToken } from "@/features/comment/presentation/bloc/comment_bloc";
import { ILivestreamRepositoryToken } from "@/features/livestream/data/repository/i_livestream_repository";
import { LivestreamRepository } from "@/features/livestream/data/repository/livestream_repository";
import {
  LivestreamActiveMemberCubit,
  LivestreamActiveMemberCubitToken,
} from "@/features/livestream/presentation/bloc/livestream_active_member_cubit";
import { LivestreamBloc, LivestreamBlocToken } from "@/features/livestream/presentation/bloc/livestream_bloc";
import { ReportBloc, ReportBlocToken } from "@/features/report/presentation/bloc/report_bloc";
import { IRelationshipRepositoryToken } from "@/features/user/data/repository/i_relationship_repository";
import { RelationshipRepository } from "@/features/user/data/repository/relationship_repository";
import { RelationshipBloc, RelationshipBlocToken } from "@/features/user/presentation/bloc/relationship_bloc";
import { IUserRepositoryToken } from "@/features/user/data/repository/i_user_repository";
import { UserRepository } from "@/features/user/data/repository/user_repository";
import { UserBloc, UserBlocToken } from "@/features/user/presentation/bloc/user_bloc";
import { IUnreadCountRepositoryToken } from "@/features/unread_count/data/repository/i_unread_count_repository";
import { UnreadCountRepository } from "@/features/unread_count/data/repository/unread_count_repository";
import { UnreadCountBloc, UnreadCountBlocToken } from "@/features/unread_count/presentation/bloc/unread_count_bloc";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { IPromotionRepositoryToken } from "@/features/promotion/data/repository/i_promotion_repository";
import { PromotionRepository } from "@/features/promotion/data/repository/promotion_repository";
import { PromotionBloc } from "@/features/promotion/presentation/bloc/promotion_bloc";
import { PromotionBlocToken } from "@/features/promotion/presentation/bloc/promotion_bloc_token";
import { ISessionManagerToken } from "../session/i_session_manager";
import { SocketEventManagerBlocToken } from "../socket/socket_event_manager_bloc";
import type { Registry } from "./registry";

/** Registers the features' rows, in the order of the application's registrations. */
export function registerFeatureRows(registry: Registry): void {
  // 9. members: search, details and the own password
  registry.registerFactory(IUserRepositoryToken, () => new UserRepository(registry.get(IDedadFetchToken)));
  // 10. the live-room endpoints
  registry.registerFactory(ILivestreamRepositoryToken, () => new LivestreamRepository(registry.get(IDedadFetchToken)));
  // 11. the unread counters
  registry.registerFactory(
    IUnreadCountRepositoryToken,
    () => new UnreadCountRepository(registry.get(IDedadFetchToken)),
  );
  // 12. the gift endpoints; every successful gift list also fills the process's gift catalog
  registry.registerFactory(
    IGiftRepositoryToken,
    () => new GiftRepository(registry.get(IDedadFetchToken), registry.get(GiftCatalogToken)),
  );
  // 13. a new gift machine for every live room, turning the room's pushed gifts into states its animations follow
  registry.registerFactory(GiftBlocToken, () => new GiftBloc());
  // 14. the promoted members
  registry.registerFactory(IPromotionRepositoryToken, () => new PromotionRepository(registry.get(IDedadFetchToken)));
  // 15. reports to the moderators
  registry.registerFactory(IReportRepositoryToken, () => new ReportRepository(registry.get(IDedadFetchToken)));
  // 16. the saved match filter
  registry.registerFactory(
    IMatchFilterRepositoryToken,
    () => new MatchFilterRepository(registry.get(IDedadFetchToken)),
  );
  // 17. the member's recent calls
  registry.registerFactory(
    ICallHistoryRepositoryToken,
    () => new CallHistoryRepository(registry.get(IDedadFetchToken)),
  );
  // 18. the greeting views, charged by the backend
  registry.registerFactory(IGreetingRepositoryToken, () => new GreetingRepository(registry.get(IDedadFetchToken)));
  // 19. a new call history machine, on a new repository, for every calls segment
  registry.registerFactory(CallHistoryBlocToken, () => new CallHistoryBloc(registry.get(ICallHistoryRepositoryToken)));
  // 20. a new report machine for every view that reports
  registry.registerFactory(ReportBlocToken, () => new ReportBloc(registry.get(IReportRepositoryToken)));
  // 21. the sign-in endpoints
  registry.registerFactory(
    IAuthRepositoryToken,
    () =>
      new AuthRepository(
        registry.get(IDedadFetchToken),
        registry.get(ISessionManagerToken),
        registry.get(PlatformTokens.socialSignIn),
      ),
  );
  // 23. the own profile
  registry.registerFactory(
    IProfileRepositoryToken,
    () => new ProfileRepository(registry.get(IDedadFetchToken), registry.get(ISessionManagerToken)),
  );
  // 24. a member's gallery photos
  registry.registerFactory(IGalleryRepositoryToken, () => new GalleryRepository(registry.get(IDedadFetchToken)));
  // 25. the media upload service
  registry.registerFactory(
    CloudStorageRepositoryToken,
    () =>
      new CloudStorageRepository(
        registry.get(IDedadFetchToken),
        registry.get(LoadingOverlayToken),
        registry.get(PlatformTokens.imageCompressor),
      ),
  );
  // 26. the own profile's boosts, paid in eggs
  registry.registerFactory(
    IProfileBoostRepositoryToken,
    () => new ProfileBoostRepository(registry.get(IDedadFetchToken)),
  );
  // 27. a member's links to pages elsewhere
  registry.registerFactory(ISocialLinkRepositoryToken, () => new SocialLinkRepository(registry.get(IDedadFetchToken)));
  // 29. the relation toggles kept by the backend
  registry.registerFactory(
    IRelationshipRepositoryToken,
    () => new RelationshipRepository(registry.get(IDedadFetchToken)),
  );
  // 31. a new greeting machine for every greeting button
  registry.registerFactory(GreetingBlocToken, () => new GreetingBloc(registry.get(IGreetingRepositoryToken)));
  // 32. a room's comments
  registry.registerFactory(ICommentRepositoryToken, () => new CommentRepository(registry.get(IDedadFetchToken)));
  // 34. the payment, payout and premium endpoints
  registry.registerFactory(IPaymentRepositoryToken, () => new PaymentRepository(registry.get(IDedadFetchToken)));
  // 35. a new comment machine for every room page
  registry.registerFactory(CommentBlocToken, () => new CommentBloc(registry.get(ICommentRepositoryToken)));
  // 37. a new status machine for every call page
  registry.registerFactory(CallBlocToken, () => new CallBloc(registry.get(ICallRepositoryToken)));
  // 38. a new promoted members machine for every strip of them
  registry.registerFactory(PromotionBlocToken, () => new PromotionBloc(registry.get(IPromotionRepositoryToken)));
  // 39. the chat endpoints
  registry.registerFactory(IMessageRepositoryToken, () => new MessageRepository(registry.get(IDedadFetchToken)));
  // 40. a new notifications machine for every page, on a new repository, telling the one application-wide socket
  // machine of rows marked read
  registry.registerFactory(
    NotificationBlocToken,
    () => new NotificationBloc(registry.get(INotificationRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
  // 41. a new counters machine for every dashboard, following the one application-wide socket machine
  registry.registerFactory(
    UnreadCountBlocToken,
    () => new UnreadCountBloc(registry.get(IUnreadCountRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
  // 42. a new relationship machine for every view that toggles a relation
  registry.registerFactory(
    RelationshipBlocToken,
    () => new RelationshipBloc(registry.get(IRelationshipRepositoryToken)),
  );
  // 43. a new boost machine, on a new repository, for every boost page
  registry.registerFactory(
    ProfileBoostBlocToken,
    () => new ProfileBoostBloc(registry.get(IProfileBoostRepositoryToken)),
  );
  // 44. a new match filter machine for every page that reads or saves the filter
  registry.registerFactory(MatchFilterBlocToken, () => new MatchFilterBloc(registry.get(IMatchFilterRepositoryToken)));
  // 45. a new sign-in machine, on a new repository, for every page
  registry.registerFactory(AuthBlocToken, () => new AuthBloc(registry.get(IAuthRepositoryToken)));
  // 48. a new member machine for every page that searches or loads members
  registry.registerFactory(UserBlocToken, () => new UserBloc(registry.get(IUserRepositoryToken)));
  // 49. a new gallery machine for every page that shows or edits a gallery
  registry.registerFactory(GalleryBlocToken, () => new GalleryBloc(registry.get(IGalleryRepositoryToken)));
  // 51. a new audience machine for every room page
  registry.registerFactory(
    LivestreamActiveMemberCubitToken,
    () => new LivestreamActiveMemberCubit(registry.get(ILivestreamRepositoryToken)),
  );
  // 52. a new room machine for every page that opens, joins, lists or ends rooms
  registry.registerFactory(LivestreamBlocToken, () => new LivestreamBloc(registry.get(ILivestreamRepositoryToken)));
  // 53. a new chat machine for every chat list and conversation page, following the one application-wide socket
  // machine
  registry.registerFactory(
    MessageBlocToken,
    () => new MessageBloc(registry.get(IMessageRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
  // 54. a new profile machine for every page, following the one application-wide socket machine
  registry.registerFactory(
    ProfileBlocToken,
    () => new ProfileBloc(registry.get(IProfileRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
  // 55. a new payment machine, on a new repository, for every page
  registry.registerFactory(PaymentBlocToken, () => new PaymentBloc(registry.get(IPaymentRepositoryToken)));
  // 28. the member's inquiries to support
  registry.registerFactory(IFeedbackRepositoryToken, () => new FeedbackRepository(registry.get(IDedadFetchToken)));
  // 36. agency applications
  registry.registerFactory(IAgencyRepositoryToken, () => new AgencyRepository(registry.get(IDedadFetchToken)));
  // 46. a new agency machine for every application page
  registry.registerFactory(AgencyBlocToken, () => new AgencyBloc(registry.get(IAgencyRepositoryToken)));
  // 47. a new feedback machine for every feedback page
  registry.registerFactory(FeedbackBlocToken, () => new FeedbackBloc(registry.get(IFeedbackRepositoryToken)));
  // 56. a new links machine, on a new repository, for every links editor
  registry.registerFactory(SocialLinkBlocToken, () => new SocialLinkBloc(registry.get(ISocialLinkRepositoryToken)));
  // the honoured couples, for the room's couple entry and the honour banner
  registry.registerFactory(HonorApiToken, () => new HonorApi(registry.get(IDedadFetchToken)));
}
