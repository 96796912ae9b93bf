import { useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { PrivateMessageRoute } from "@/core/route/app_routes";
import type { CardStackController } from "@/core/widget/card_stack";
import { PersonIcon } from "@/core/widget/shared_view_icons";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import { CallActionButton } from "@/features/call";
import type { ApplicationUser } from "@/features/profile";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { RelationshipEvent } from "../bloc/relationship_event";
import { joinParts } from "./member_line";
import { openUserDetails } from "./member_navigation";
import { StopTap } from "./stop_tap";
import styles from "../page/matched_user_page.module.css";

function CardActions({ user, onCancel }: { user: ApplicationUser; onCancel: () => void }) {
  const relationship = useBloc(() => getIt.get(RelationshipBlocToken));
  const [liked, setLiked] = useState(false);
  useBlocListener(relationship, (state) => {
    if (state.type === "likeOrUnlikeUserSuccess") setLiked((was) => !was);
  });
  const name = user.namePlaceholder;
  return (
    <StopTap className={styles.actions}>
      <CallActionButton user={user} callType="audio" child={<span className={styles.action}>📞</span>} />
      <CallActionButton user={user} callType="video" child={<span className={styles.action}>📹</span>} />
      <button
        type="button"
        className={`${styles.action} ${liked ? styles.liked : ""}`}
        aria-label={pt(`Like ${name}`, `${name} 좋아요`)}
        aria-pressed={liked}
        onClick={() => relationship.add(RelationshipEvent.likeOrUnlikeUser(user.id))}
      >
        ❤
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={pt(`Message ${name}`, `${name}에게 메시지`)}
        onClick={() => void navigatorKey.currentState?.push(PrivateMessageRoute({ userId: user.id }))}
      >
        💬
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.cancel}`}
        aria-label={pt(`Pass ${name}`, `${name} 넘기기`)}
        onClick={onCancel}
      >
        ✕
      </button>
    </StopTap>
  );
}

/** One card of the swipe stack: the member's photo, tier, online chip, name, line and actions. */
export function SwipeCard({ user, controller }: { user: ApplicationUser; controller: CardStackController }) {
  const [failed, setFailed] = useState(false);
  const photo = user.avatar !== undefined && user.avatar !== "" ? user.avatar : "assets/images/photo.png";
  const title = user.age === undefined ? user.namePlaceholder : `${user.namePlaceholder}, ${user.age}`;
  return (
    <div
      className={styles.card}
      data-testid="swipe-card"
      data-user-id={user.id}
      role="button"
      tabIndex={0}
      aria-label={user.namePlaceholder}
      onClick={() => openUserDetails(user.id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openUserDetails(user.id);
      }}
    >
      {failed ? (
        <span className={styles.photoMissing}>
          <PersonIcon size={96} />
        </span>
      ) : (
        <img className={styles.cardPhoto} src={photo} alt="" draggable={false} onError={() => setFailed(true)} />
      )}
      <div className={styles.cardShade} />
      <div className={styles.cardTop}>
        <UserTierBadge eggs={user.eggs ?? 0} />
        {user.isOnline === true && (
          <span className={styles.onlineChip}>
            <span className={styles.greenDot} />
            {pt("Online", "접속 중")}
          </span>
        )}
      </div>
      <div className={styles.cardBottom}>
        <span className={styles.cardName}>{title}</span>
        <span className={styles.cardLine}>{joinParts([user.country, user.bio])}</span>
        <CardActions key={user.id} user={user} onCancel={() => controller.swipe("left")} />
      </div>
    </div>
  );
}
