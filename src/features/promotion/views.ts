// The home page's strips of promoted members.
export { DashboardPromotionUsersView } from "./presentation/widget/dashboard_promotion_users_view";
export { VuroStoryAvatar } from "./presentation/widget/vuro_story_avatar";
