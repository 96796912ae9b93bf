import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { ptf } from "@/core/i18n";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { PrivateMessageRoute } from "@/core/route/app_routes";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { CallActionButton } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { IRelationshipRepositoryToken } from "../../data/repository/i_relationship_repository";
import type { LinkedRelations } from "../../data/model/response/linked_relations";
import { RelationshipBlocToken } from "../bloc/relationship_bloc_token";
import { RelationshipEvent } from "../bloc/relationship_event";
import { StopTap } from "./stop_tap";
import styles from "../page/matched_user_page.module.css";

/**
 * The round actions under a swipe card: audio call, video call, like, message and skip. The like colour always
 * comes from the backend's linked relations, fetched on start and again after each toggle; the host keys each
 * instance by its card so a new card starts white.
 */
export function UserDetailsActionButtonView({ user, onCancel }: { user: ApplicationUser; onCancel: () => void }) {
  const overlay = appLoadingOverlay();
  const relationshipBloc = useBloc(() => getIt.get(RelationshipBlocToken));
  const [relations, setRelations] = useState<LinkedRelations | undefined>(undefined);

  // Only the latest request's answer is taken, and none once the row has left the screen.
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fetchLinkedRelations = useCallback(async () => {
    const ticket = ++latest.current;
    const answer = await getIt.get(IRelationshipRepositoryToken).getLinkedRelations(user.id);
    if (shown.current && ticket === latest.current) setRelations(answer.data ?? undefined);
  }, [user.id]);

  useEffect(() => {
    void fetchLinkedRelations();
  }, [fetchLinkedRelations]);

  useBlocListener(relationshipBloc, (state) => {
    if (state.type === "loading") overlay.show();
    else if (state.type === "error") overlay.showError(state.msg);
    else if (state.type === "likeOrUnlikeUserSuccess") {
      // The backend may send no message; an empty toast says nothing.
      if (state.message !== "") ToastSevices.showToast(state.message);
      overlay.dismiss();
      void fetchLinkedRelations();
    }
  });

  const liked = relations?.isLiked === true;
  const name = user.namePlaceholder;
  return (
    <StopTap className={styles.actions}>
      <CallActionButton user={user} callType="audio" child={<span className={styles.action}>📞</span>} />
      <CallActionButton
        user={user}
        callType="video"
        child={<span className={`${styles.action} ${styles.video}`}>📹</span>}
      />
      <button
        type="button"
        className={`${styles.action} ${liked ? styles.liked : ""}`}
        aria-label={ptf("Like {name}", "{name} 좋아요", { name })}
        aria-pressed={liked}
        onClick={() => relationshipBloc.add(RelationshipEvent.likeOrUnlikeUser(user.id))}
      >
        ❤
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={ptf("Message {name}", "{name}에게 메시지", { name })}
        onClick={() => void navigatorKey.currentState?.push(PrivateMessageRoute({ userId: user.id }))}
      >
        💬
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.cancel}`}
        aria-label={ptf("Pass {name}", "{name} 넘기기", { name })}
        onClick={onCancel}
      >
        ✕
      </button>
    </StopTap>
  );
}
