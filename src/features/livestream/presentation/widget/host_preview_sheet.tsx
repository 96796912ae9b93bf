/*
 * Builds a host card purely from its props and keeps no state. The details are reduced to a title,
 * a joined second line and three counters, and the buttons report back through one callback, whose
 * argument tells a plain close from a request for the profile.
 */
import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { UserAvatarView } from "@/core/widget/user_avatar_view";
import { hostEggs, type HostDetails } from "./host_details";
import styles from "./host_preview_sheet.module.css";

export interface HostPreviewSheetProps {
  details: HostDetails;
  /** The host is the signed-in user. */
  isMe: boolean;
  /** Closes the sheet; `true` asks for the host's profile. */
  close: (openProfile?: boolean) => void;
}

/** A short card of the host: who, where, visits, fans and eggs, and a way to the full profile. */
export function HostPreviewSheet({ details, isMe, close }: HostPreviewSheetProps) {
  const { user } = details;
  const age = user.age;
  // An absent or empty country is dropped before the join, so no stray separator appears: "Korea ·
  // Online now" with a country, just "Host" for an offline user without one.
  const second = [
    user.country && user.country !== "" ? user.country : undefined,
    user.isOnline ? pt("Online now", "지금 접속 중") : pt("Host", "호스트"),
  ].filter((part): part is string => part !== undefined);
  // Missing totals show as 0. The label doubles as the React key, so the three must stay distinct.
  const stats: [string, number, string][] = [
    ["👁", details.totalProfileVisits ?? 0, pt("Visits", "방문")],
    ["⭐", details.totalFans ?? 0, pt("Fans", "팬")],
    ["🥚", hostEggs(details), pt("Eggs", "계란")],
  ];
  // The handlers are wrapped in arrows because passing close directly would hand it the click
  // event as openProfile, which is truthy.
  return (
    <div className={styles.sheet} data-testid="host-preview">
      <div className={styles.handle} />
      <div className={styles.header}>
        <UserAvatarView user={user} radius={15} openDetails={false} />
        <div className={styles.who}>
          <span className={styles.name}>
            {age === undefined ? user.namePlaceholder : `${user.namePlaceholder}, ${age}`}
          </span>
          <span className={styles.where}>{second.join(" · ")}</span>
        </div>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={() => close()}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.stats}>
        {stats.map(([emoji, value, label]) => (
          <div key={label} className={styles.stat}>
            <span>{emoji}</span>
            <span className={styles.value}>{value.toLocaleString("en-US")}</span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.primary} onClick={() => close(true)}>
        {isMe ? pt("View my profile", "내 프로필 보기") : pt("View profile", "프로필 보기")}
      </button>
      <button type="button" className={styles.secondary} onClick={() => close()}>
        {pt("Close", "닫기")}
      </button>
    </div>
  );
}
