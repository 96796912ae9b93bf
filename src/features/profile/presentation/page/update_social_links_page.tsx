/*
 * Shows the form for editing one's own social links and wires its controller to the registered
 * services. The controller holds the input texts, the reading and the saving; the page draws one
 * field per input, in the controller's order, and redraws from the controller's state. While the
 * links are unread and a failure is known, an alert with a retry button appears above the submit
 * button. Submitting stays possible throughout, because the controller itself refuses to send
 * before a successful read.
 */
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import type { TranslationKey } from "@/core/i18n/translation_keys";
import { useViewModel } from "@/core/bloc";
import { usePageController, type PageLifetime } from "@/core/navigation/use_page_controller";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { AppButton } from "@/core/widget/app_button";
import { AppFormField } from "@/core/widget/app_form_field";
import { AppSvgPicture } from "@/core/widget/app_svg_picture";
import { BaseView } from "@/core/widget/base_view";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { SocialLinkBlocToken } from "../bloc/social_link_bloc_token";
import {
  SOCIAL_LINK_INPUTS,
  UpdateSocialLinksController,
  type SocialLinkInput,
} from "./update_social_links_controller";
import styles from "./update_social_links_page.module.css";

/**
 * Typed over every input name, so a new input without a hint and icon does not compile. The order
 * here has no effect on the page.
 */
const ROWS: Readonly<Record<SocialLinkInput, { hint: TranslationKey; icon: string }>> = {
  facebook: { hint: "facebook", icon: "assets/icons/facebook_icon.svg" },
  twitter: { hint: "twitter", icon: "assets/icons/twitter_icon.svg" },
  google: { hint: "googlePlus", icon: "assets/icons/google_icon.svg" },
  instagram: { hint: "instagram", icon: "assets/icons/instagram_icon.svg" },
  linkedin: { hint: "linkedIn", icon: "assets/icons/linkedin_icon.svg" },
  website: { hint: "website", icon: "assets/icons/website_icon.svg" },
};

/**
 * The controller closes the bloc it receives when it is disposed, so the bloc must not be shared
 * with another page. The text function is passed uncalled, so the success text is looked up when a
 * save succeeds.
 */
function makeController(page: PageLifetime): UpdateSocialLinksController {
  return new UpdateSocialLinksController(
    {
      bloc: getIt.get(SocialLinkBlocToken),
      session: getIt.get(ISessionManagerToken),
      overlay: appLoadingOverlay(),
      texts: tr,
    },
    page,
  );
}

/** The own links to pages elsewhere, saved as typed. */
export function UpdateSocialLinksPage(_props: RoutePageProps<undefined>) {
  const controller = usePageController(makeController);
  // The typed texts are not part of this state; they live in the input controllers handed to the
  // fields. With neither a read nor a failure yet, no alert is shown.
  const { read, readFailure } = useViewModel(controller);
  const t = tr();
  const body = (
    <div className={styles.scroll}>
      <div className={styles.content}>
        {SOCIAL_LINK_INPUTS.map((input) => (
          <AppFormField
            key={input}
            controller={controller.inputs[input]}
            hint={t[ROWS[input].hint]}
            label={t[ROWS[input].hint]}
            prefixIcon={<AppSvgPicture path={ROWS[input].icon} width={22} height={22} />}
          />
        ))}
        {!read && readFailure !== undefined && (
          <div className={styles.unread} role="alert">
            <span className={styles.unreadText}>{readFailure}</span>
            <button type="button" className={styles.retry} onClick={() => void controller.readLinks()}>
              {pt("Try again", "다시 시도")}
            </button>
          </div>
        )}
        <AppButton label={t.submitButtonText} onTap={() => controller.save()} />
      </div>
    </div>
  );
  return <BaseView title={t.socialLinks} backButton dark body={body} />;
}
