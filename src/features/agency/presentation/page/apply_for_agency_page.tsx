/*
 * Collects an agency application on a full page and sends it through the agency bloc. The typed
 * entries, the logo and the error text live in local state, while the busy state is read from the
 * bloc. Submitting checks the entries first and then adds an event; the outcome does not return to
 * the submit function but arrives as a later bloc state, which either pops the page or fills the
 * error banner.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import type { ApplyForAgencyRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { AppImageView } from "@/core/widget/app_image_view";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { applicationError, applicationRequest, EMPTY_ENTRIES, type AgencyEntries } from "../agency_application";
import { AgencyBlocToken } from "../bloc/agency_bloc_token";
import { AgencyEvent } from "../bloc/agency_event";
import { AgencyBenefitCard, AgencyDetailFields, AgencyErrorBanner } from "../widget/agency_parts";
import { AddPhotoIcon } from "../widget/agency_icons";
import styles from "./apply_for_agency_page.module.css";

/** The full agency application: a logo, the details, and the backend's answer in the banner. */
export function ApplyForAgencyPage(_props: RoutePageProps<ApplyForAgencyRouteArgs>) {
  const bloc = useBloc(() => getIt.get(AgencyBlocToken));
  const state = useBlocState(bloc);
  const page = usePageContext();
  // The form starts empty whatever the route carries.
  const [entries, setEntries] = useState<AgencyEntries>(EMPTY_ENTRIES);
  // Stays undefined until the picker reports an upload. The page does not insist on a logo: submit
  // passes undefined on to applicationRequest as it is.
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  // The effect does nothing on mount and only returns a cleanup, so the busy overlay is dismissed
  // when the page goes away, by whichever route, and cannot stay over the next page.
  useEffect(() => () => appLoadingOverlay().dismissBusy(), []);

  // Reacts to two states and ignores the rest. An error leaves the entries and the logo untouched,
  // so the user can correct one field and send again.
  useBlocListener(bloc, (next) => {
    if (next.type === "applyForAgencySuccess") page.pop();
    else if (next.type === "error") setError(next.msg);
  });

  // Taken from the bloc and not from a local flag, so the button's spinner and the guard in submit
  // follow the same source and end together when the bloc moves on.
  const loading = state.type === "loading";
  const submit = () => {
    if (loading) return;
    // The old message is cleared before the check, so a refusal from an earlier attempt does not
    // stay on screen while a corrected application is being sent.
    setError(undefined);
    // Undefined means the entries pass; a string is the message to show, and then no event is
    // added. The second argument picks the rule set: this page uses "validator", while the
    // application sheet calls the same function with "atAndDot".
    const refusal = applicationError(entries, "validator");
    if (refusal !== undefined) {
      setError(refusal);
      return;
    }
    bloc.add(AgencyEvent.applyForAgency(applicationRequest(entries, logo)));
  };

  return (
    <VuroScaffold
      title={pt("Apply for Agency", "에이전시 신청")}
      body={
        <div className={styles.body}>
          <VuroGlassCard padding={EdgeInsets.all(14)}>
            <div className={styles.intro}>
              <MediaPickerPlaceholderView
                mediaType="image"
                onUploaded={setLogo}
                child={
                  <div className={styles.logo} aria-label={pt("Agency logo", "에이전시 로고")}>
                    {logo !== undefined ? (
                      <AppImageView source={logo} width={72} height={72} />
                    ) : (
                      <>
                        <AddPhotoIcon size={24} />
                        LOGO
                      </>
                    )}
                  </div>
                }
              />
              <div>
                <div className={styles.introTitle}>
                  {pt("Run hosts on Rozaz Zire", "벨토 라이브에서 호스트를 운영하세요")}
                </div>
                <div className={styles.introLine}>
                  {pt(
                    "Agency logo is shown on your dashboard and host profiles.",
                    "에이전시 로고는 대시보드와 소속 호스트 프로필에 표시됩니다.",
                  )}
                </div>
              </div>
            </div>
          </VuroGlassCard>
          <AgencyBenefitCard />
          <AgencyDetailFields entries={entries} onChange={setEntries} />
          {error !== undefined && <AgencyErrorBanner message={error} />}
          <VuroGoldButton label={pt("Apply as Agency", "에이전시 신청하기")} loading={loading} onTap={submit} />
          <p className={styles.note}>
            {pt(
              "We review applications within 1–2 business days and contact you by email.",
              "신청은 영업일 기준 1~2일 안에 검토하고, 입력하신 이메일로 연락드립니다.",
            )}
          </p>
        </div>
      }
    />
  );
}
