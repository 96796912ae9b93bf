/*
 * Renders a fixed card that explains the ways a host earns eggs, followed by two buttons. The
 * texts sit in a constant table of English and Korean pairs; the view picks the language for each
 * row and hands plain strings to `RevenueRow`. It holds no state and does no navigation: both
 * buttons only call back to the parent.
 */
import { pt } from "@/core/i18n/pt";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { EdgeInsets } from "@/core/theme/edge_insets";
import styles from "./host_revenue_guide_view.module.css";

/**
 * The parent decides what opens: the outlined button runs `onOpenNotes`, the filled one
 * `onSetRates`.
 */
interface HostRevenueGuideViewProps {
  onOpenNotes: () => void;
  onSetRates: () => void;
}

/**
 * In each pair index 0 is English and index 1 Korean, the order `pt` is given them in. The emoji
 * also serves as the row's React key, so a new row needs one that no other row uses. The amounts
 * are plain text and are not read from any setting, so a changed rate must be edited here in both
 * languages.
 */
const ROWS = [
  {
    emoji: "✉️",
    title: ["1:1 notes +5 eggs", "1:1 쪽지 +5계란"],
    description: [
      "Every time you send a note first and he opens it, or you open a note he sent, you earn +5 eggs.",
      "남자에게 먼저 쪽지를 보내 상대가 열거나, 남자가 보낸 쪽지를 내가 열 때마다 +5계란 적립",
    ],
  },
  {
    emoji: "🎙️",
    title: ["Voice · Video greeting auto earnings", "보이스·영상 인사말 자동 적립"],
    description: [
      "Record once and earn the set eggs every time a man listens (voice from 10 · video from 20 eggs).",
      "한 번 녹음/촬영해 두면 남자가 들을 때마다 설정한 계란이 자동 적립 (보이스 10계란~ · 동영상 20계란~)",
    ],
  },
  {
    emoji: "📞",
    title: ["Voice · Video calls", "보이스·영상 콜"],
    description: [
      "The per-minute eggs you set are earned while the call lasts.",
      "분당 설정한 계란이 통화가 이어지는 동안 적립",
    ],
  },
  {
    emoji: "🎁",
    title: ["Zire gifts", "라이브 선물"],
    description: [
      "Gift eggs sent by viewers during your live are added to your balance.",
      "방송 중 시청자가 보낸 선물 계란이 내 잔액으로 적립",
    ],
  },
  {
    emoji: "🎟️",
    title: ["Free call vouchers (Saju 85+)", "무료통화권 (궁합 85점 이상)"],
    description: [
      "Free 2-minute call vouchers are NOT counted as host earnings — paid earnings start automatically when the free minutes end.",
      "무료 통화 2분권 구간은 호스트 적립 0원이며, 무료 시간이 끝나면 유료 통화로 전환되는 시점부터 적립됩니다.",
    ],
  },
] as const;

/**
 * Takes texts already in the reader's language. The emoji is hidden from screen readers, which go
 * straight to the title.
 */
function RevenueRow({ emoji, title, description }: { emoji: string; title: string; description: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.emoji} aria-hidden>
        {emoji}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
      </span>
    </div>
  );
}

/** How a host earns eggs, with the note box and the price setup a tap away. */
export function HostRevenueGuideView({ onOpenNotes, onSetRates }: HostRevenueGuideViewProps) {
  // The language is chosen while rendering, not when the table is created, so a later render can
  // show the other one.
  return (
    <VuroGlassCard padding={EdgeInsets.all(14)}>
      <div className={styles.heading} data-testid="host-revenue-guide">
        <span aria-hidden>💰</span> {pt("Host earnings guide", "호스트 수익 가이드")}
      </div>
      {ROWS.map(({ emoji, title, description }) => (
        <RevenueRow
          key={emoji}
          emoji={emoji}
          title={pt(title[0], title[1])}
          description={pt(description[0], description[1])}
        />
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={onOpenNotes}>
          <span className={styles.oneLine}>{pt("Open note box", "쪽지함 열기")}</span>
        </button>
        <button type="button" className={styles.filled} onClick={onSetRates}>
          <span className={styles.oneLine}>{pt("Set greeting · call rates", "인사말·콜 단가 설정")}</span>
        </button>
      </div>
    </VuroGlassCard>
  );
}
