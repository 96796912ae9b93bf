/*
 * Holds the pieces that the application page and the application sheet share: the benefit card,
 * the error banner and the group of input fields. None of them keeps state. The fields receive the
 * whole set of entries and report each edit as a new set, so checking, sending and storing stay
 * with the form that shows them.
 */
import { pt } from "@/core/i18n/pt";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import type { AgencyEntries } from "../agency_application";
import { AgencyField } from "./agency_field";
import {
  ApartmentIcon,
  AtSignIcon,
  CrownIcon,
  ErrorIcon,
  GroupIcon,
  LockOutlineIcon,
  PersonOutlineIcon,
  PhoneIcon,
} from "./agency_icons";
import styles from "./agency_form.module.css";

/**
 * Each text is a pair whose two items become the first and second argument of pt, so their order
 * matters. pt is called while the card renders and not here, so the language is not fixed when the
 * module loads. The emoji also serves as the React key and must differ between entries.
 */
const BENEFITS = [
  {
    emoji: "📊",
    title: ["Host dashboard", "호스트 관리 대시보드"],
    detail: [
      "Host list · per-host earnings · agency revenue · CSV export",
      "소속 호스트 목록 · 호스트별 수익 · 에이전시 매출 · CSV 내보내기",
    ],
  },
  {
    emoji: "🤝",
    title: ["Agency fee", "에이전시 수수료"],
    detail: [
      "A flat fee or percentage, agreed with the operations team",
      "정액 또는 비율 — 운영팀과 협의해 확정합니다",
    ],
  },
  {
    emoji: "🛡️",
    title: ["Hosts are paid directly", "호스트 정산금은 플랫폼이 직접 지급"],
    detail: ["The agency never holds host money", "에이전시가 호스트 정산금을 보관하지 않습니다"],
  },
] as const;

/** What an agency gets: the dashboard, the fee, and host pay that never passes through the agency. */
export function AgencyBenefitCard() {
  return (
    <VuroGlassCard padding={EdgeInsets.all(14)}>
      <div className={styles.benefitHead}>
        <CrownIcon size={20} />
        {pt("Agency settlement & dashboard", "에이전시 정산 · 대시보드")}
      </div>
      {BENEFITS.map((b) => (
        <div key={b.emoji} className={styles.benefit}>
          <span className={styles.emoji} aria-hidden>
            {b.emoji}
          </span>
          <div>
            <div className={styles.benefitTitle}>{pt(b.title[0], b.title[1])}</div>
            <div className={styles.benefitDetail}>{pt(b.detail[0], b.detail[1])}</div>
          </div>
        </div>
      ))}
    </VuroGlassCard>
  );
}

/**
 * The alert role makes screen readers announce the text when the banner appears. Both forms mount
 * it only while they have a message, so it has no empty state of its own.
 */
export function AgencyErrorBanner({ message }: { message: string }) {
  return (
    <div className={styles.banner} role="alert">
      <ErrorIcon size={18} />
      <span>{message}</span>
    </div>
  );
}

/**
 * Tested against one character at a time, so it needs neither anchors nor a repeat.
 */
const DIGIT = /[0-9]/;

/** The application's section title and its six fields, in the order both forms show them. */
export function AgencyDetailFields({
  entries,
  onChange,
}: {
  entries: AgencyEntries;
  onChange: (entries: AgencyEntries) => void;
}) {
  // Builds the change handler for one key: set("hosts")("12") reports a copy of the entries with
  // only hosts replaced, and the value stays text. The copy starts from the entries of the current
  // render, so two handlers called before the next render would each start from the same set and
  // the later one would win.
  const set = (key: keyof AgencyEntries) => (text: string) => onChange({ ...entries, [key]: text });
  // The star and the "6+" are only label text; the forms apply their rules through
  // applicationError on submit. Two fields limit typing itself: hosts takes digits only, at most
  // five, so 99999 is the largest count, and phone takes any characters up to 20, which leaves
  // room for the plus sign, spaces and hyphens.
  return (
    <>
      <VuroSectionTitle title={pt("Agency details", "에이전시 정보")} trailing={pt("Required *", "* 필수")} />
      <div className={styles.fields}>
        <AgencyField
          value={entries.name}
          onChange={set("name")}
          label={pt("Agency name *", "에이전시명 *")}
          hint="Rozaz Stars Agency"
          icon={<ApartmentIcon size={20} />}
        />
        <AgencyField
          value={entries.manager}
          onChange={set("manager")}
          label={pt("Manager name", "담당자명")}
          hint={pt("Kim", "김")}
          icon={<PersonOutlineIcon size={20} />}
        />
        <AgencyField
          value={entries.hosts}
          onChange={set("hosts")}
          label={pt("Hosts (current / expected)", "보유 · 예상 호스트 수")}
          hint="5"
          icon={<GroupIcon size={20} />}
          keyboard="number"
          maxLength={5}
          filter={DIGIT}
        />
        <AgencyField
          value={entries.phone}
          onChange={set("phone")}
          label={pt("Phone (with country code) *", "연락처 (국가번호 포함) *")}
          hint="+82 10-0000-0000"
          icon={<PhoneIcon size={20} />}
          keyboard="phone"
          maxLength={20}
        />
        <AgencyField
          value={entries.email}
          onChange={set("email")}
          label={pt("Email *", "이메일 *")}
          hint="agency@example.com"
          icon={<AtSignIcon size={20} />}
          keyboard="email"
        />
        <AgencyField
          value={entries.password}
          onChange={set("password")}
          label={pt("Manager password (6+ characters) *", "관리 비밀번호 (6자 이상) *")}
          hint="••••••"
          icon={<LockOutlineIcon size={20} />}
          obscure
        />
      </div>
    </>
  );
}
