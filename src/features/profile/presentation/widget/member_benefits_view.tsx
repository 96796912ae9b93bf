/*
 * Renders a fixed card listing four membership benefits, with an upgrade button and an invitation
 * button. It keeps no state and leaves both actions to the parent's callbacks.
 */
import { tr } from "@/core/i18n/tr";
import { pt } from "@/core/i18n/pt";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
// The card shares the host guide's heading and button looks.
import styles from "./host_revenue_guide_view.module.css";
import own from "./member_benefits_view.module.css";

/**
 * `onUpgrade` belongs to the outlined button and `onInviteFriends` to the filled one.
 */
interface MemberBenefitsViewProps {
  onUpgrade: () => void;
  onInviteFriends: () => void;
}

/** What premium membership gives, for members who are not hosts, with the upgrade and an invitation. */
export function MemberBenefitsView({ onUpgrade, onInviteFriends }: MemberBenefitsViewProps) {
  // Fetched on each render, so the list and the button labels come from the same set of
  // translations.
  const t = tr();
  // Shown in this order. Each text is also its row's React key, so no two may read the same in any
  // language.
  const benefits = [
    t.displayFirstInFindMatches,
    t.showInPremiumBar,
    t.seeLikesNotifications,
    t.findPotentialMatchesByCountry,
  ];
  return (
    <VuroGlassCard padding={EdgeInsets.all(14)}>
      <div className={styles.heading} data-testid="member-benefits">
        <span aria-hidden>💎</span> {pt("VIP · Tier benefits", "VIP · 등급 혜택")}
      </div>
      <ul className={own.list}>
        {benefits.map((text) => (
          <li key={text} className={own.line}>
            <span className={own.check} aria-hidden>
              ✔
            </span>
            {text}
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onUpgrade}>
          <span className={styles.oneLine}>{t.upgrade}</span>
        </button>
        <button type="button" className={styles.filled} onClick={onInviteFriends}>
          <span className={styles.oneLine}>{t.inviteFriends}</span>
        </button>
      </div>
    </VuroGlassCard>
  );
}
