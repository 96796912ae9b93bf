/*
 * Offers a shorter agency application in a sheet over the current page, with e-mail as the second
 * way to get in touch. Submitting checks the entries, calls the repository directly without a
 * bloc, and then either closes the sheet with a toast or shows the reason in the banner. The
 * e-mail path works from the same entries and falls back to the clipboard. Services come in
 * through a deps object, which the opening function fills from the registry, so the body itself
 * looks none of them up.
 */
import { useEffect, useRef, useState } from "react";
import { AppConfig } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { CloseIcon } from "@/core/theme/icons";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { errorText } from "@/core/utils/error_text";
import { PlatformTokens } from "@/platform/platform_services";
import type { Clipboard } from "@/platform/clipboard";
import type { UrlLauncher } from "@/platform/url_launcher";
import type { IAgencyRepository } from "../../data/repository/i_agency_repository";
import { IAgencyRepositoryToken } from "../../data/repository/i_agency_repository";
import {
  agencyMailBody,
  agencyMailLink,
  applicationError,
  applicationRequest,
  EMPTY_ENTRIES,
  type AgencyEntries,
} from "../agency_application";
import { AgencyBenefitCard, AgencyDetailFields, AgencyErrorBanner } from "./agency_parts";
import { ApartmentIcon, ShieldOutlineIcon } from "./agency_icons";
import styles from "./agency_apply_sheet.module.css";

export interface AgencySheetDeps {
  /**
   * A function, unlike the other members, so the repository is looked up only when an application
   * is sent and not when the sheet opens.
   */
  readonly repository: () => IAgencyRepository;
  readonly clipboard: Clipboard;
  readonly urlLauncher: Pick<UrlLauncher, "platformDefault">;
  readonly supportEmail: string;
}

interface AgencyApplySheetBodyProps {
  deps: AgencySheetDeps;
  close: () => void;
}

/** The short agency application over the current page, with the details by mail as the other way. */
export function AgencyApplySheetBody({ deps, close }: AgencyApplySheetBodyProps) {
  const [entries, setEntries] = useState<AgencyEntries>(EMPTY_ENTRIES);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Tells code that resumes after an await whether the sheet is still mounted. It is a ref because
  // a state value read there would be the one captured when submit began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts true: React's strict mode runs effect, cleanup and effect
    // once more in development, and without this line the ref would stay false and every answer
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    // Keeps a second tap from sending the application twice while the first is on its way.
    if (busy) return;
    const refusal = applicationError(entries, "atAndDot");
    if (refusal !== undefined) {
      setError(refusal);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const answer = await deps.repository().applyForAgency(applicationRequest(entries));
      // The sheet can be closed while the request runs. The answer is then dropped whole: no
      // toast, no second close, no state set.
      if (!shown.current) return;
      if (answer.success) {
        // On success busy is left true, so the button cannot send again while the sheet is
        // leaving.
        close();
        ToastSevices.showToast(
          pt(
            "Agency application received. We will contact you by email.",
            "에이전시 신청이 접수되었습니다. 입력하신 이메일로 연락드리겠습니다.",
          ),
        );
        return;
      }
      setBusy(false);
      // A missing message and one made only of spaces both lead to the general text: "  " trims to
      // "" and is replaced, while " Name taken " is shown as "Name taken".
      const message = answer.message?.trim();
      setError(
        message !== undefined && message !== ""
          ? message
          : pt("Application failed. Please try again.", "신청에 실패했습니다. 다시 시도해 주세요."),
      );
    } catch (thrown) {
      if (!shown.current) return;
      setBusy(false);
      setError(errorText(thrown));
    }
  };

  const contactByEmail = async () => {
    const body = agencyMailBody(entries);
    // A launch that rejects counts the same as one that returns false. In both cases the mail text
    // is copied instead, so what was typed can be pasted into a mail by hand; a failed copy is
    // ignored. The entries are not checked on this path, so a half-filled form can be sent too.
    const opened = await deps.urlLauncher.platformDefault(agencyMailLink(deps.supportEmail, body)).catch(() => false);
    if (!opened) await deps.clipboard.setText(body).catch(() => undefined);
  };

  return (
    <div className={styles.sheet} data-testid="agency-apply-sheet">
      <div className={styles.header}>
        <span className={styles.handle} aria-hidden />
        <span className={styles.badge} aria-hidden>
          <ApartmentIcon size={22} />
        </span>
        <div>
          <h2 className={styles.title}>{pt("Apply for Agency", "에이전시 신청")}</h2>
          <div className={styles.subtitle}>
            {pt("Run hosts and settle them in one dashboard", "호스트를 모집하고 정산까지 한 화면에서")}
          </div>
        </div>
        <button type="button" className={styles.close} aria-label={pt("Close", "닫기")} onClick={close}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <AgencyBenefitCard />
        <AgencyDetailFields entries={entries} onChange={setEntries} />
        {error !== undefined && <AgencyErrorBanner message={error} />}
        <VuroGoldButton label={pt("Apply as Agency", "에이전시 신청하기")} loading={busy} onTap={() => void submit()} />
        <button type="button" className={styles.mail} onClick={() => void contactByEmail()}>
          {pt("Or email us · ", "이메일로 문의하기 · ") + deps.supportEmail}
        </button>
        <div className={styles.privacy}>
          <ShieldOutlineIcon size={14} />
          {pt(
            "Your details are used only to review the agency application.",
            "입력하신 정보는 에이전시 심사 목적으로만 사용됩니다.",
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the agency application sheet; settles when it is closed. */
export async function showAgencyApplySheet(): Promise<void> {
  const deps: AgencySheetDeps = {
    repository: () => getIt.get(IAgencyRepositoryToken),
    clipboard: getIt.get(PlatformTokens.clipboard),
    urlLauncher: getIt.get(PlatformTokens.urlLauncher),
    supportEmail: AppConfig.supportEmail,
  };
  // The extra arrow around close drops its arguments. The close button passes its click event to
  // the handler, and without the arrow that event would be handed on to the sheet's own close
  // function.
  await showSheet<void>((close) => <AgencyApplySheetBody deps={deps} close={() => close()} />, {
    label: pt("Apply for Agency", "에이전시 신청"),
  });
}
