/*
 * Shows a bottom form where a member enters a name, content types and an intro, and sends them as
 * a host application. The entries live in the component's state; submitting checks them, builds
 * the summary and passes it to the sending helper, which copies it and opens the mail link.
 * `showHostApplySheet` gathers the services, opens the sheet and tracks whether it is still open,
 * so that a result arriving after closing shows no toast.
 */
import { useId, useState } from "react";
import { AppConfig } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { PlatformTokens } from "@/platform/platform_services";
import {
  HOST_CONTENT_TYPES,
  applicationError,
  applicationSummary,
  contentLabel,
  sendHostApplication,
  sentMessage,
  toggleLabel,
  type SubmitDeps,
} from "./host_application";
import styles from "./host_apply_sheet.module.css";

/**
 * Each pair is the English line followed by the Korean one. The pairs are chosen from at render
 * time and joined with line breaks into a single paragraph.
 */
const EARNINGS = [
  [
    "· Zire gifts: viewer gifts are credited to your egg balance",
    "· 라이브 선물: 시청자가 보낸 선물 계란이 내 잔액으로 적립",
  ],
  [
    "· Voice / Video calls: per-minute eggs set in Settings → Eggs setup",
    "· 보이스·영상 콜: Settings → Eggs setup 에서 정한 분당 계란 적립",
  ],
  ["· 1:1 notes: +5 eggs each time a man opens your note", "· 1:1 쪽지: 남자가 내 쪽지를 열 때마다 +5계란"],
  [
    "· Voice / Video greeting: auto-earned whenever a man listens",
    "· 보이스·영상 인사말: 남자가 들을 때마다 자동 적립",
  ],
  [
    "· Free call vouchers (compatibility 85+) are NOT counted as host earnings",
    "· 무료통화권(궁합 85점 이상) 구간은 호스트 적립에서 제외",
  ],
  ["· Exchange rate: 200 eggs ≈ $1", "· 환전 기준: 200계란 ≈ $1"],
] as const;

const LIGHT_GOLD = 0xfff6e7b0;
const NAVY = 0xff141a33;

/**
 * `isOpen` is a function rather than a flag because `submit` needs the answer as it stands after
 * its wait, not as it was when the sheet rendered.
 */
interface HostApplySheetProps {
  displayName: string;
  deps: SubmitDeps;
  /** Whether the sheet is still open, asked after the mail link is handed over. */
  isOpen: () => boolean;
}

/** Composes a host application; it is copied and mailed to the support mailbox, as there is no request for it. */
export function HostApplySheet({ displayName, deps, isOpen }: HostApplySheetProps) {
  const [activityName, setActivityName] = useState("");
  const [intro, setIntro] = useState("");
  // Holds the chips' labels, not their types, in the order they were tapped; the summary joins
  // them as they are.
  const [selected, setSelected] = useState<string[]>([]);
  // Stays on screen while the user edits, and changes only at the next submit.
  const [error, setError] = useState<string | undefined>(undefined);
  // Only switches the button's wording to "Send application again"; it does not block another
  // submit.
  const [sent, setSent] = useState(false);
  const nameId = useId();
  const introId = useId();
  const address = deps.supportEmail;

  // A refused entry ends here, before anything is copied or mailed. With a blank name and no chip
  // chosen, only the message about the name appears; the one about content types follows on the
  // next try, once a name is there.
  const submit = async () => {
    const refusal = applicationError({ activityName, selected });
    if (refusal !== undefined) {
      setError(refusal);
      return;
    }
    // Built before the wait, so edits made while the mail program opens do not change what is
    // sent.
    const summary = applicationSummary({ activityName, selected, intro, displayName });
    setError(undefined);
    // Set before the result is known, so the button offers a resend even when the copy is refused
    // or no mail program opens.
    setSent(true);
    const { copied } = await sendHostApplication(deps, summary);
    // The user may close the sheet while the copy and the mail link are pending; the toast is then
    // dropped.
    if (isOpen())
      ToastSevices.showToast(sentMessage(copied, address), { backgroundColor: NAVY, textColor: LIGHT_GOLD });
  };

  return (
    <div className={styles.sheet} data-testid="host-apply-sheet">
      <span className={styles.handle} aria-hidden />
      <h2 className={styles.title}>
        <span aria-hidden>🌟</span> {pt("Apply to be a host", "호스트 신청하기")}
      </h2>
      <p className={styles.lead}>
        {pt(
          "Host on Rozaz Zire and earn eggs from gifts, calls, greetings and notes.",
          "벨토 라이브 호스트가 되어 선물 · 콜 · 인사말 · 쪽지로 계란을 적립하세요.",
        )}
      </p>
      <VuroGlassCard padding={EdgeInsets.all(12)}>
        <div className={styles.cardTitle}>{pt("How hosts earn (egg structure)", "수익 구조 요약 안내")}</div>
        <p className={styles.lines}>{EARNINGS.map(([en, ko]) => pt(en, ko)).join("\n")}</p>
      </VuroGlassCard>
      <label className={styles.label} htmlFor={nameId}>
        {pt("Activity name *", "활동명 *")}
      </label>
      <input
        id={nameId}
        className={styles.input}
        type="text"
        value={activityName}
        placeholder={pt("e.g. ", "예: ") + "Luna"}
        onChange={(e) => setActivityName(e.target.value)}
      />
      <div className={styles.caption}>{pt("Main content (choose all that apply)", "주력 콘텐츠 (복수 선택 가능)")}</div>
      <div className={styles.chips}>
        {HOST_CONTENT_TYPES.map((type) => {
          // The label is both the chip's text and the key into `selected`, so the same string must
          // be used for the lookup and the toggle.
          const label = contentLabel(type);
          return (
            <VuroChip
              key={type.en}
              label={label}
              selected={selected.includes(label)}
              onTap={() => setSelected((current) => toggleLabel(current, label))}
            />
          );
        })}
      </div>
      <label className={styles.label} htmlFor={introId}>
        {pt("One-line intro", "한 줄 소개")}
      </label>
      <textarea
        id={introId}
        className={styles.input}
        rows={2}
        value={intro}
        placeholder={pt("A short one-line introduction", "한 줄 소개")}
        onChange={(e) => setIntro(e.target.value)}
      />
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <VuroGoldButton
        label={
          sent ? pt("Send application again", "신청 내용 다시 보내기") : pt("Submit application", "호스트 신청하기")
        }
        onTap={() => void submit()}
      />
      <p className={styles.note}>
        {ptf(
          "No host application API is available yet — your application is copied and sent by email to {address}.",
          "호스트 신청 전용 API가 아직 없어, 신청 내용을 복사해 {address} 으로 접수합니다.",
          { address },
        )}
      </p>
    </div>
  );
}

/** The host application sheet for `displayName`; settles when it is closed. */
export async function showHostApplySheet(displayName: string): Promise<void> {
  // Resolved once for each opening; the sheet gets these as props and looks nothing up itself.
  const deps: SubmitDeps = {
    clipboard: getIt.get(PlatformTokens.clipboard),
    urlLauncher: getIt.get(PlatformTokens.urlLauncher),
    supportEmail: AppConfig.supportEmail,
  };
  // The arrow passed as `isOpen` closes over this variable and not its value, so the assignment
  // after the wait is seen by a submit that is still running.
  let open = true;
  await showSheet<void>(() => <HostApplySheet displayName={displayName} deps={deps} isOpen={() => open} />, {
    label: pt("Apply to be a host", "호스트 신청하기"),
  });
  // Reached once the sheet has closed, since `showSheet` is awaited until then.
  open = false;
}
