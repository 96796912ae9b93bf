import { useLayoutEffect, useRef, useState, type ComponentType } from "react";
import { pt } from "../i18n/pt";
import { AppSvgPicture } from "./app_svg_picture";
import { AutoAwesomeRoundedIcon, VideocamIcon } from "./shared_view_icons";
import { SparklingMailIcon } from "./sparkling_mail_icon";
import styles from "./app_bottom_nav_bar.module.css";

export interface AppBottomNavBarProps {
  /** The selected tab: 0 home, 1 match, 2 messages, 3 profile. */
  currentIndex: number;
  /** Called with a tab's index, also when the tab is already selected. */
  onTap: (index: number) => void;
  onGoZire: () => void;
  /** Unread chat messages, shown on the messages tab; absent while not loaded. */
  unreadMessages?: number;
  /** Friend requests waiting, shown on the profile tab; absent while not loaded. */
  pendingFriendRequests?: number;
}

const ICON_SIZE = 24;
const SELECTED_INK = "#1a1305";
const RESTING_INK = "#a9b2d4";

export const badgeText = (count: number) => (count >= 100 ? "99+" : String(count));

/** The floating tab bar of the dashboard: four tabs around the round Go Zire button. */
export function AppBottomNavBar({
  currentIndex,
  onTap,
  onGoZire,
  unreadMessages,
  pendingFriendRequests,
}: AppBottomNavBarProps) {
  const item = (index: number, label: string, icon: Omit<NavItemProps, "index" | "label" | "selected" | "onTap">) => (
    <NavItem index={index} label={label} selected={index === currentIndex} onTap={onTap} {...icon} />
  );
  return (
    <nav className={styles.bar} aria-label={pt("Main", "메인")}>
      {item(0, pt("Home", "홈"), { asset: "assets/icons/home_icon.svg" })}
      {item(1, pt("Match", "매칭"), { materialIcon: AutoAwesomeRoundedIcon })}
      <GoZireButton onGoZire={onGoZire} />
      {item(2, pt("Messages", "메시지"), {
        mailIcon: true,
        badgeCount: unreadMessages,
        sparkle: (unreadMessages ?? 0) >= 1,
      })}
      {item(3, pt("Profile", "프로필"), { asset: "assets/icons/profile_icon.svg", badgeCount: pendingFriendRequests })}
    </nav>
  );
}

interface NavItemProps {
  index: number;
  label: string;
  selected: boolean;
  onTap: (index: number) => void;
  /** A vector picture among the assets, tinted with the item's colour. */
  asset?: string;
  badgeCount?: number;
  mailIcon?: boolean;
  materialIcon?: ComponentType<{ size?: number; color?: string }>;
  sparkle?: boolean;
}

function NavItem({
  index,
  label,
  selected,
  onTap,
  asset,
  badgeCount,
  mailIcon = false,
  materialIcon: MaterialIcon,
  sparkle = false,
}: NavItemProps) {
  const ink = selected ? SELECTED_INK : RESTING_INK;
  let icon;
  if (mailIcon) icon = <SparklingMailIcon selected={selected} sparkle={sparkle} size={ICON_SIZE} />;
  else if (MaterialIcon !== undefined) icon = <MaterialIcon size={ICON_SIZE} color={ink} />;
  else icon = <AppSvgPicture path={asset ?? ""} color={ink} width={ICON_SIZE} height={ICON_SIZE} />;
  return (
    <button
      type="button"
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      onClick={() => onTap(index)}
    >
      <span className={styles.disc}>{icon}</span>
      {badgeCount !== undefined && badgeCount > 0 && (
        <span className={styles.badge} data-testid="nav-badge">
          {badgeText(badgeCount)}
        </span>
      )}
    </button>
  );
}

function GoZireButton({ onGoZire }: { onGoZire: () => void }) {
  return (
    <button type="button" className={styles.goZire} aria-label={pt("Go Zire", "방송하기")} onClick={onGoZire}>
      <VideocamIcon size={20} />
      {/* The brand's words, the same in every language. */}
      <ScaleDownText className={styles.goZireText}>Go Zire</ScaleDownText>
    </button>
  );
}

/** One line of text, shrunk as a whole when it is wider than its box, never enlarged. */
function ScaleDownText({ className, children }: { className?: string; children: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = box.current?.clientWidth ?? 0;
    const need = text.current?.scrollWidth ?? 0;
    setScale(room > 0 && need > room ? room / need : 1);
  }, [children]);
  return (
    <span ref={box} className={className} aria-hidden="true">
      <span ref={text} className={styles.fit} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {children}
      </span>
    </span>
  );
}
