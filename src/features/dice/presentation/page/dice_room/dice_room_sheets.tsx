/*
 * Builds two sheets of the dice room: one offers people for a seat, the other asks who receives a
 * gift. Both hand showSheet a render function that gets a close callback, and both return its
 * promise. The invite sheet reports its choice through a callback and then closes without a value,
 * whereas the gift sheet passes the choice to close itself. Neither filters or sorts what it is
 * given, so the lists must arrive ready to show. User ids serve as React keys, so an id may occur
 * just once in a list.
 */
import { pt, ptf } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { showSheet } from "@/core/widget/show_dialog";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { UserTierBadge } from "@/core/widget/user_tier_badge";
import type { ApplicationUser } from "@/features/profile";
import { recipientSeatLabel, type Seat } from "./dice_room_rules";
import styles from "./dice_room_sheets.module.css";

function SheetHead({
  icon,
  title,
  subtitle,
  close,
}: {
  icon: string;
  title: string;
  /**
   * Undefined drops the line altogether, as in the gift sheet; an empty string would still render
   * an empty span.
   */
  subtitle?: string;
  close: () => void;
}) {
  return (
    <div className={styles.head}>
      <span className={styles.headIcon} aria-hidden>
        {icon}
      </span>
      <div className={styles.headTexts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <button type="button" className={styles.close} onClick={close} aria-label={pt("Close", "닫기")}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/**
 * The tile reports the tap and nothing more; seating the user and closing the sheet happen in the
 * onInvite it is given.
 */
function InviteUserTile({ user, onInvite }: { user: ApplicationUser; onInvite: () => void }) {
  // Missing parts become "" and are filtered out, so no separator is left dangling: a country
  // without an age shows the country alone, and with neither the details line is not rendered. Age
  // 0 is kept, as "0".
  const details = [user.country ?? "", user.age === undefined ? "" : String(user.age)].filter((t) => t !== "");
  return (
    <div className={styles.card} data-testid="dice-invite-user">
      <UserAvatarView user={user} radius={20} openDetails={false} />
      <div className={styles.cardTexts}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{user.namePlaceholder}</span>
          <UserTierBadge eggs={user.eggs ?? 0} compact />
        </span>
        {details.length > 0 && <span className={styles.details}>{details.join(" · ")}</span>}
      </div>
      <button type="button" className={styles.pill} onClick={onInvite}>
        {pt("Invite", "초대")}
      </button>
    </div>
  );
}

/**
 * The sheet offering people for an empty local seat; `invite` seats one. The list is the one given when it opened.
 */
export function showDiceInviteSheet(args: {
  forMen: boolean;
  /**
   * Zero-based; the texts add 1, so seat 0 reads "Man 1" or "Woman 1".
   */
  seat: number;
  candidates: readonly ApplicationUser[];
  /**
   * Its result is not awaited, so the sheet closes without waiting for asynchronous work started
   * here.
   */
  invite: (user: ApplicationUser) => void;
}): Promise<void> {
  const { forMen, seat, candidates, invite } = args;
  // Translated on its own first and then put into the title: a men's seat 1 gives "Man 2" and so
  // "Invite to Man 2" in English.
  const seatText = forMen
    ? ptf("Man {seat}", "남 {seat}", { seat: seat + 1 })
    : ptf("Woman {seat}", "여 {seat}", { seat: seat + 1 });
  const title = ptf("Invite to {seat}", "{seat} 자리로 초대", { seat: seatText });
  return showSheet<void>(
    (close) => (
      <div className={styles.sheet} style={{ maxHeight: "72vh" }} data-testid="dice-invite-sheet">
        <span className={styles.handle} aria-hidden />
        <SheetHead
          icon={forMen ? "👨" : "👩"}
          title={title}
          subtitle={
            forMen
              ? pt("Only men can sit here.", "이 자리에는 남성 회원만 앉을 수 있어요.")
              : pt("Only women can sit here.", "이 자리에는 여성 회원만 앉을 수 있어요.")
          }
          close={() => close()}
        />
        {candidates.length === 0 ? (
          <div className={styles.empty}>
            <span className={styles.emptyIcon} aria-hidden>
              🔍
            </span>
            {pt("No more members to invite right now.", "지금 초대할 수 있는 회원이 없습니다.")}
          </div>
        ) : (
          <div className={styles.list}>
            {candidates.map((u) => (
              <InviteUserTile
                key={u.id}
                user={u}
                onInvite={() => {
                  // Runs before close, so the user is already handed over when the sheet goes
                  // away; if it throws, close is not reached.
                  invite(u);
                  close();
                }}
              />
            ))}
          </div>
        )}
      </div>
    ),
    { label: title },
  );
}

/** Asks whom a gift is for; answers the chosen player, or nothing when the sheet is closed. */
export function pickDiceGiftRecipient(
  recipients: readonly ApplicationUser[],
  men: readonly Seat[],
  women: readonly Seat[],
): Promise<ApplicationUser | undefined> {
  // Used twice: as the visible heading and as the label given to showSheet.
  const title = pt("Who do you want to send a gift to?", "누구에게 계란 선물을 보낼까요?");
  // The two rows serve only the seat label on each pill, looked up by user id; someone found in
  // neither row shows the gift sign without a seat.
  return showSheet<ApplicationUser>(
    (close) => (
      <div className={styles.sheet} style={{ maxHeight: "60vh" }} data-testid="dice-recipient-sheet">
        <span className={styles.handle} aria-hidden />
        <SheetHead icon="🎁" title={title} close={() => close()} />
        <div className={styles.list}>
          {recipients.map((u) => (
            <button
              type="button"
              key={u.id}
              className={styles.card}
              onClick={() => close(u)}
              data-testid="dice-recipient"
            >
              <UserAvatarView user={u} radius={18} openDetails={false} />
              <span className={styles.name}>{u.namePlaceholder}</span>
              <span className={styles.pill}>{`${recipientSeatLabel(u.id, men, women)} 🎁`}</span>
            </button>
          ))}
        </div>
      </div>
    ),
    { label: title },
  );
}
