import { findByKey } from "@/core/i18n/tr";
import { timeAgo } from "@/core/utils/time_ago";
import { AppListTileView } from "@/core/widget/app_list_tile_view";
import type { UserFeedback } from "../../data/model/response/user_feedback";
import styles from "./feedback_tile_view.module.css";

/** One sent inquiry: its type's name, how long ago, and its text as the member wrote it. */
export function FeedbackTileView({ feedback }: { feedback: UserFeedback }) {
  return (
    <AppListTileView>
      <div className={styles.tile} data-testid="feedback-tile">
        <div className={styles.head}>
          <span className={styles.title}>{findByKey(feedback.title ?? "")}</span>
          <span className={styles.time}>{timeAgo(feedback.createdAt)}</span>
        </div>
        {/* The member's own words: looking them up would show a catalog text for one that happens to be a key. */}
        <p className={styles.text}>{feedback.feedback ?? ""}</p>
        <div className={styles.divider} />
      </div>
    </AppListTileView>
  );
}
