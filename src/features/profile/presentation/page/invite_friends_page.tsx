/*
 * Shows a user their referral code and the install link, each with a copy button, and offers both
 * as a ready invitation. The code, the message and the copy and share steps come from plain
 * functions in invite_friends, which get the clipboard, share sheet and toasts through one deps
 * object built here. The page adds the lifetime check that keeps late toasts away once it is no
 * longer shown. Below the actions it lists the rewards and the steps as fixed bilingual text.
 */
import { useMemo } from "react";
import { AppConfig } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { pt, ptf } from "@/core/i18n/pt";
import { usePageLifetime } from "@/core/navigation/use_page_controller";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { VuroSectionTitle } from "@/core/theme/vuro_section_title";
import { ToastSevices } from "@/core/widget/toast_sevices";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { PlatformTokens } from "@/platform/platform_services";
import { copyWithToast, referralCode, shareInvite, shareMessage, type InviteActionsDeps } from "./invite_friends";
import styles from "./invite_friends_page.module.css";

/**
 * The caller hands over the user it already has; the page reads no profile itself, so code and
 * name are as fresh as that object.
 */
export interface InviteFriendsPageProps {
  readonly user: ApplicationUser;
}

/**
 * The glyph says nothing to a screen reader, so the tooltip text also serves as the accessible
 * name.
 */
function RoundIcon({ tooltip, onTap }: { tooltip: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.round} title={tooltip} aria-label={tooltip} onClick={onTap}>
      ⧉
    </button>
  );
}

/**
 * Each line's text is its React key, so the lines within one card must differ from each other.
 */
function RewardCard({ emoji, title, lines }: { emoji: string; title: string; lines: readonly string[] }) {
  return (
    <VuroGlassCard padding={EdgeInsets.all(14)} margin={EdgeInsets.only({ bottom: 10 })}>
      <div className={styles.rewardTitle}>
        <span aria-hidden>{emoji}</span> {title}
      </div>
      {lines.map((line) => (
        <div key={line} className={styles.rewardLine}>
          <span className={styles.dot} aria-hidden />
          {line}
        </div>
      ))}
    </VuroGlassCard>
  );
}

/**
 * The number is printed as given, not counted, so inserting a step means renumbering the ones
 * after it. The last row takes a bottom margin of 10 instead of 6 to close off the card.
 */
function StepRow({ number, text, last = false }: { number: string; text: string; last?: boolean }) {
  return (
    <div className={styles.step} style={{ marginTop: 6, marginBottom: last ? 10 : 6 }}>
      <span className={styles.stepNumber}>{number}</span>
      <span>{text}</span>
    </div>
  );
}

/** The user's referral code and the install link, to copy or to share as a ready invitation. */
export function InviteFriendsPage({ user }: InviteFriendsPageProps) {
  const page = usePageLifetime();
  // Rebuilt only when the page lifetime object changes, so redraws hand the same services to the
  // copy and share functions.
  const deps = useMemo<InviteActionsDeps>(
    () => ({
      clipboard: getIt.get(PlatformTokens.clipboard),
      shareSheet: getIt.get(PlatformTokens.shareSheet),
      toast: { success: ToastSevices.showSuccesssToast, error: (text) => void ToastSevices.showErrorToast(text) },
      // A function rather than a stored flag, because copyWithToast asks after awaiting the
      // clipboard. If the user leaves during that wait, the copy still counts but neither toast
      // appears.
      isShown: () => page.isShown(),
    }),
    [page],
  );
  // A username of " star9 " gives "STAR9"; with a blank or missing username and id 7 the code is
  // "ROZAZ7". The same value is displayed, copied and put into the message, so the three cannot
  // disagree.
  const code = referralCode(user);
  // Used as it stands for display, for copying and inside the shared message.
  const link = AppConfig.installLink;
  // An empty name drops the closing "Inviting as" line altogether, rather than printing it with a
  // gap.
  const displayName = user.namePlaceholder;
  // The handlers discard their promises with void: copyWithToast handles a refused clipboard
  // itself, and shareInvite falls back to copying the whole message when the sheet call fails. The
  // reward terms in the cards and in step 3 (two 2-minute vouchers, 10% bonus eggs) are also
  // written out in shareMessage, so a change of terms has to be made in both places and in both
  // languages.
  const body = (
    <div className={styles.body}>
      <VuroGlassCard highlight glowColor={0xfff4c246} padding={EdgeInsets.all(16)}>
        <div className={styles.emblem} aria-hidden>
          🎁
        </div>
        <h2 className={styles.headline}>{pt("Invite friends, earn together", "친구를 초대하고 함께 혜택 받으세요")}</h2>
        <p className={styles.lead}>
          {pt(
            "Share your code. When your friend signs up and makes their first top-up, both of you get rewards.",
            "추천 코드를 공유하세요. 친구가 가입하고 첫 계란 충전을 하면 나와 친구 모두 혜택을 받습니다.",
          )}
        </p>
        <div className={styles.box}>
          <div className={styles.boxTexts}>
            <span className={styles.boxLabel}>{pt("My referral code", "내 추천 코드")}</span>
            <span className={styles.code} data-testid="referral-code">
              {code}
            </span>
          </div>
          <RoundIcon
            tooltip={pt("Copy code", "코드 복사")}
            onTap={() => void copyWithToast(deps, code, pt("Referral code copied", "추천 코드를 복사했습니다"))}
          />
        </div>
        <div className={styles.box}>
          <span aria-hidden>⬇</span>
          <div className={styles.boxTexts}>
            <span className={styles.boxLabel}>{pt("App install link", "앱 설치 링크")}</span>
            <span className={styles.link}>{link}</span>
          </div>
          <RoundIcon
            tooltip={pt("Copy link", "링크 복사")}
            onTap={() => void copyWithToast(deps, link, pt("Install link copied", "앱 설치 링크를 복사했습니다"))}
          />
        </div>
        <VuroGoldButton
          icon={<span aria-hidden>↗</span>}
          label={pt("Share invite", "초대하기")}
          onTap={() => void shareInvite(deps, shareMessage(code, link))}
        />
      </VuroGlassCard>
      <VuroSectionTitle title={pt("Invite rewards", "친구 초대 혜택")} />
      <RewardCard
        emoji="🎟️"
        title={pt("Sign-up reward — free call vouchers", "가입 완료 보상 — 무료통화권 2분 × 2회")}
        lines={[
          pt(
            "When your friend signs up, both you and your friend get two free 2-minute call vouchers.",
            "친구가 가입을 완료하면 추천인과 가입한 친구 모두에게 무료통화권 2분 × 2회가 지급됩니다.",
          ),
          pt(
            "Free minutes are not counted as host earnings; paid calls start automatically after the free minutes.",
            "무료 구간은 호스트 적립에서 제외되며, 무료 시간이 끝나면 자동으로 유료 통화로 전환됩니다.",
          ),
        ]}
      />
      <RewardCard
        emoji="🥚"
        title={pt("First top-up reward — 10% bonus eggs", "첫 충전 보상 — 10% 보너스 계란")}
        lines={[
          pt(
            "When your friend makes their first egg top-up, you get 10% of that first top-up as bonus eggs.",
            "친구가 첫 계란 충전을 완료하면 추천인에게 첫 충전 계란의 10%가 보너스 계란으로 적립됩니다.",
          ),
        ]}
      />
      <VuroSectionTitle title={pt("How it works", "진행 방법")} />
      <VuroGlassCard padding={EdgeInsets.symmetric({ horizontal: 14, vertical: 4 })}>
        <StepRow
          number="1"
          text={pt(
            "Send your referral code and the app install link to a friend.",
            "친구에게 내 추천 코드와 앱 설치 링크를 보내세요.",
          )}
        />
        <StepRow
          number="2"
          text={pt(
            "Your friend signs up on Rozaz Zire and enters your code.",
            "친구가 벨토 라이브에 가입하고 내 코드를 입력합니다.",
          )}
        />
        <StepRow
          number="3"
          last
          text={pt(
            "Both get free call vouchers, and you get 10% extra eggs on your friend's first top-up.",
            "가입 완료 시 양쪽 무료통화권 지급, 친구 첫 충전 시 10% 보너스 계란이 적립됩니다.",
          )}
        />
      </VuroGlassCard>
      {displayName !== "" && (
        <p className={styles.inviting}>
          {ptf("Inviting as {displayName}", "{displayName} 님의 추천인으로 초대합니다", { displayName })}
        </p>
      )}
    </div>
  );
  return <VuroScaffold title={pt("Invite Friends", "친구 초대")} body={body} />;
}
