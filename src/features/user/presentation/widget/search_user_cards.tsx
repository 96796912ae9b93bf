/*
 * Draws one member in two layouts, a wide search row and a narrow host card. In both, a tap on the
 * card opens the member's details, while the call and note buttons inside must act alone. The call
 * button gets that from the StopTap around it, the note button from its own click handler. Notes
 * go out through the callback that useSendNote returns.
 */
import { ptf } from "@/core/i18n";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { MailIcon } from "@/core/widget/shared_view_icons";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import { CallActionButton, PhoneIcon } from "@/features/call/views";
import type { ApplicationUser } from "@/features/profile";
import { MemberAvatar } from "./member_avatar";
import { joinParts, memberLine } from "./member_line";
import { openUserDetails, useSendNote } from "./member_navigation";
import { MiniAction, RoundBtn } from "./round_actions";
import { StopTap } from "./stop_tap";
import styles from "./member_cards.module.css";

/**
 * The note button shows only an icon, so this text is its accessible name: for the name Mina the
 * English form is "Note to Mina".
 */
const noteLabel = (user: ApplicationUser) =>
  ptf("Note to {namePlaceholder}", "{namePlaceholder}에게 쪽지", { namePlaceholder: user.namePlaceholder });

/** A row of the search results. */
export function SearchUserCard({ user }: { user: ApplicationUser }) {
  // The hook has to run on each render, at the top of the component; only the function it returns
  // may be called later, from the tap.
  const sendNote = useSendNote();
  // The passive button is a span that ignores its label, so the empty text is never read out. It
  // doesn't stop clicks either, which is why StopTap is needed here. A member without eggs gets
  // the badge for 0.
  return (
    <VuroGlassCard
      radius={18}
      padding={EdgeInsets.all(10)}
      margin={EdgeInsets.only({ bottom: 8 })}
      onTap={() => openUserDetails(user.id)}
    >
      <div className={styles.searchCard} data-testid="search-user-card">
        <MemberAvatar user={user} />
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{user.namePlaceholder}</span>
            <UserTierBadge eggs={user.eggs ?? 0} compact />
          </div>
          <span className={styles.line}>{memberLine(user)}</span>
        </div>
        <StopTap>
          <CallActionButton
            user={user}
            callType="audio"
            child={<RoundBtn passive icon={<PhoneIcon size={16} />} label="" />}
          />
        </StopTap>
        <RoundBtn
          icon={<MailIcon size={16} />}
          label={noteLabel(user)}
          onTap={() => sendNote(user.id, user.namePlaceholder)}
        />
      </div>
    </VuroGlassCard>
  );
}

/** A card of the recommended hosts strip. */
export function HostCard({ user }: { user: ApplicationUser }) {
  const sendNote = useSendNote();
  // The same shielding applies as in the search row: without StopTap, a press on the call pill
  // would bubble up and open the details as well.
  return (
    <VuroGlassCard
      radius={18}
      padding={EdgeInsets.all(8)}
      onTap={() => openUserDetails(user.id)}
      className={styles.hostCard}
    >
      <div className={styles.hostInner} data-testid="host-card">
        <MemberAvatar user={user} />
        <span className={styles.name}>{user.namePlaceholder}</span>
        <span className={styles.line}>{joinParts([user.country, user.age])}</span>
        <UserTierBadge eggs={user.eggs ?? 0} compact />
        <div className={styles.pills}>
          <StopTap>
            <CallActionButton
              user={user}
              callType="audio"
              child={<MiniAction passive icon={<PhoneIcon size={15} />} label="" />}
            />
          </StopTap>
          <MiniAction
            icon={<MailIcon size={15} />}
            label={noteLabel(user)}
            onTap={() => sendNote(user.id, user.namePlaceholder)}
          />
        </div>
      </div>
    </VuroGlassCard>
  );
}
