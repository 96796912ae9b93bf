/*
 * Renders a static page from text held in both languages: a brand block, three cards and a version
 * line inside the app's scaffold. The bullet lists are module constants, and each row hands its
 * English and Korean text to pt when it renders. The page keeps no state and loads nothing except
 * the logo image.
 */
import { EdgeInsets } from "@/core/theme/edge_insets";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { assetUrl } from "@/core/widget/asset_url";
import styles from "./about_page.module.css";

/**
 * Created once at module level, so the three cards receive the same object on every render.
 */
const CARD_PADDING = EdgeInsets.all(16);

/**
 * Position carries the meaning here: the English text must come before the Korean one, because the
 * components unpack the tuple in that order and pass it on to pt. Both are plain strings, so the
 * type checker would not notice a swap.
 */
type Pair = readonly [emoji: string, english: string, korean: string];

/**
 * The English text also serves as the React key of its row, so it must be unique within the list.
 * Both languages are stored instead of calling pt here, which would fix the choice when the module
 * loads.
 */
const FEATURES: readonly Pair[] = [
  ["🎥", "Go live and meet viewers worldwide", "라이브 방송으로 전 세계 시청자와 만나기"],
  ["🏛️", "Walk the Plaza metaverse and say hello", "메타버스 광장을 거닐며 인사 나누기"],
  ["📞", "Voice & video calls, plus 1:1 messages", "보이스·영상 통화와 1:1 쪽지"],
  ["🎁", "Send gifts and collect golden eggs", "선물 보내고 골든 에그 모으기"],
  ["⭐", "Become a fan of hosts you love", "마음에 드는 호스트의 팬 가입하기"],
];

const VALUES: readonly Pair[] = [
  ["🙂", "Real people, real conversations", "진짜 사람, 진짜 대화"],
  ["🌐", "Everyone is welcome, from anywhere", "어느 나라에서든 누구나 환영"],
  ["🔒", "A safe place to talk and share", "안심하고 이야기하는 안전한 공간"],
];

/**
 * The emoji is hidden from assistive technology, so a screen reader announces only the heading
 * text.
 */
function SectionTitle({ pair: [emoji, english, korean] }: { pair: Pair }) {
  return (
    <h2 className={styles.sectionTitle}>
      <span aria-hidden>{emoji}</span>
      <span>{pt(english, korean)}</span>
    </h2>
  );
}

/**
 * Renders a list item, so it belongs inside a ul, as both callers place it.
 */
function Feature({ pair: [emoji, english, korean] }: { pair: Pair }) {
  return (
    <li className={styles.feature}>
      <span aria-hidden>{emoji}</span>
      <span>{pt(english, korean)}</span>
    </li>
  );
}

/** What the service is and stands for; the version is the fixed text of this release, not the package's. */
export function AboutPage(_props: RoutePageProps<undefined>) {
  const body = (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <div className={styles.brand}>
          <span className={styles.ring}>
            <span className={styles.disc}>
              <img src={assetUrl("assets/images/app-logo.png")} alt="" width={56} height={56} />
            </span>
          </span>
          <span className={styles.name}>Rozaz Zire</span>
          <span className={styles.tagline}>{pt("Zire streaming & global friends", "라이브 방송과 전 세계 친구")}</span>
        </div>
        <VuroGlassCard highlight padding={CARD_PADDING}>
          <SectionTitle pair={["🌍", "What is Rozaz Zire?", "벨토 라이브는"]} />
          <p className={styles.paragraph}>
            {pt(
              "Rozaz Zire is a global live streaming app. Open your own live room, meet viewers around the world, and stay in touch with voice calls, video calls and messages.",
              "벨토 라이브는 전 세계 사람들이 함께하는 라이브 방송 앱입니다. 내 방송을 켜고 세계 각국의 시청자를 만나고, 보이스·영상 통화와 쪽지로 계속 이어갈 수 있습니다.",
            )}
          </p>
        </VuroGlassCard>
        <VuroGlassCard padding={CARD_PADDING}>
          <SectionTitle pair={["✨", "What you can do", "이런 걸 할 수 있어요"]} />
          <ul className={styles.features}>
            {FEATURES.map((pair) => (
              <Feature key={pair[1]} pair={pair} />
            ))}
          </ul>
        </VuroGlassCard>
        <VuroGlassCard padding={CARD_PADDING}>
          <SectionTitle pair={["🛡️", "What we stand for", "우리가 지키는 것"]} />
          <ul className={styles.features}>
            {VALUES.map((pair) => (
              <Feature key={pair[1]} pair={pair} />
            ))}
          </ul>
        </VuroGlassCard>
        <p className={styles.version} data-testid="about-version">
          {pt("Rozaz Zire · v3.3.0", "벨토 라이브 · v3.3.0")}
        </p>
      </div>
    </div>
  );
  // The title comes from the message catalog through tr, unlike the body, whose texts are written
  // in place as pairs.
  return <VuroScaffold title={tr().about} body={body} />;
}
