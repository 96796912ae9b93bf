/*
 * Lets a user read and change four egg prices, held as text in controllers from loading until
 * saving. On opening it asks the bloc for the profile, and the listener turns the answer into
 * field texts through priceTextsOf. Typing and the quick picks both write to the same controllers,
 * so saving needs to look nowhere else. Saving validates the form, turns the texts back into
 * numbers and sends them as one update, whose outcome comes back through the same listener as an
 * overlay message.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { tr } from "@/core/i18n/tr";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { cx } from "@/core/theme/cx";
import { MicIcon, VisibilityOutlinedIcon } from "@/core/theme/icons";
import { AppButton } from "@/core/widget/app_button";
import { AppForm, AppFormController } from "@/core/widget/app_form";
import { AppFormField } from "@/core/widget/app_form_field";
import { AppSvgPicture } from "@/core/widget/app_svg_picture";
import { BaseView } from "@/core/widget/base_view";
import { TextFieldController } from "@/core/widget/text_field_controller";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { ProfileEvent } from "../bloc/profile_event";
import {
  CALL_PRICE_CHIPS,
  callEggsValid,
  chipSelected,
  digitsOnly,
  eggsPricesRequest,
  priceTextsOf,
  validateAudioGreeting,
  validateCallPrice,
  validateVideoGreeting,
} from "./eggs_prices";
import styles from "./eggs_setup_page.module.css";

/**
 * Made once at module level, so both call price fields get the same array on every render. Through
 * digitsOnly, a pasted "1,50a" becomes "150".
 */
const DIGITS = [digitsOnly] as const;

/**
 * One call price with its quick picks. A tap on a pick writes into the controller the field edits,
 * so there is no second value to keep in step.
 */
function CallCostField({ controller, hint, icon }: { controller: TextFieldController; hint: string; icon: string }) {
  // Subscribing here redraws the picks as the text changes. Without it the highlighted pick would
  // lag behind what is typed.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className={styles.callField}>
      <AppFormField
        controller={controller}
        hint={hint}
        label={hint}
        prefixIcon={<AppSvgPicture path={icon} width={22} height={22} color="var(--theme-icon)" />}
        keyboardType="number"
        inputFormatters={DIGITS}
        validator={validateCallPrice}
      />
      <div className={styles.chips} role="group" aria-label={hint}>
        {CALL_PRICE_CHIPS.map((chip) => {
          // Compared as a number with the whole field: "30" lights the 30 pick, while "25" or an
          // empty field lights none.
          const selected = chipSelected(text, chip);
          return (
            <button
              key={chip}
              type="button"
              className={cx(styles.chip, selected && styles.selected)}
              aria-pressed={selected}
              onClick={() => controller.setText(String(chip))}
            >
              {chip}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The four prices other users pay to reach this user: two per-minute call prices and two greeting prices. */
export function EggsSetupPage(_props: RoutePageProps<undefined>) {
  const bloc = useBloc(() => getIt.get(ProfileBlocToken));
  // The lazy initialisers keep one form controller and four text controllers for the life of the
  // page. Building them in the render body would replace them, and the typed text with them, on
  // each redraw.
  const [form] = useState(() => new AppFormController());
  const [audioCall] = useState(() => new TextFieldController());
  const [videoCall] = useState(() => new TextFieldController());
  const [audioGreeting] = useState(() => new TextFieldController());
  const [videoGreeting] = useState(() => new TextFieldController());

  // Reads the current prices on opening. The cleanup is needed because the listener below may have
  // put the overlay up, and once the page is gone it no longer handles the state that would take
  // it down.
  useEffect(() => {
    bloc.add(ProfileEvent.getProfile());
    return () => appLoadingOverlay().dismissBusy();
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    const overlay = appLoadingOverlay();
    switch (state.type) {
      case "loading":
        overlay.show();
        break;
      // A failed read and a failed save both end here. The field texts are left alone, so what was
      // typed survives a refused save.
      case "error":
        overlay.showError(state.msg);
        break;
      // Each successful read overwrites all four fields, including unsaved typing. A stored call
      // price of 0 arrives as "20", while a missing greeting price arrives as "0", which is under
      // the minimum its validator accepts.
      case "getProfileSuccess": {
        overlay.dismiss();
        const texts = priceTextsOf(state.data);
        audioCall.setText(texts.audioCall);
        videoCall.setText(texts.videoCall);
        audioGreeting.setText(texts.audioGreeting);
        videoGreeting.setText(texts.videoGreeting);
        break;
      }
      // Only the success message is shown; the fields already hold the prices that were sent.
      case "updateProfileSuccess":
        overlay.showSuccess(tr().success);
        break;
      default:
        break;
    }
  });

  // Reads the texts at the moment of the tap, so the check and the request work on the same four
  // values.
  const save = () => {
    const texts = {
      audioCall: audioCall.text,
      videoCall: videoCall.text,
      audioGreeting: audioGreeting.text,
      videoGreeting: videoGreeting.text,
    };
    if (!callEggsValid(texts)) void ToastSevices.showErrorToast("Call cost must be at least 5 eggs per minute.");
    // A form that does not validate ends the save here, before any event reaches the bloc.
    if (!form.validate()) return;
    bloc.add(ProfileEvent.updateProfile(eggsPricesRequest(texts)));
  };

  const t = tr();
  return (
    <BaseView
      title={t.eggsSetup}
      backButton
      dark
      body={
        <div className={styles.scroll}>
          <AppForm controller={form} className={styles.form}>
            <CallCostField controller={audioCall} hint={t.audioCall} icon="assets/icons/audio_call_icon.svg" />
            <CallCostField controller={videoCall} hint={t.videoCall} icon="assets/icons/video_call_icon.svg" />
            <p className={styles.note}>Call cost per minute must be at least 5 eggs.</p>
            <AppFormField
              controller={audioGreeting}
              hint={t.audioGreeting}
              label={t.audioGreeting}
              prefixIcon={<MicIcon size={22} />}
              keyboardType="number"
              validator={validateAudioGreeting}
            />
            <p className={styles.note}>Voice greeting must be at least 10 eggs.</p>
            <AppFormField
              controller={videoGreeting}
              hint={t.videoGreeting}
              label={t.videoGreeting}
              prefixIcon={<VisibilityOutlinedIcon size={22} />}
              keyboardType="number"
              validator={validateVideoGreeting}
            />
            <p className={styles.note}>Video greeting must be at least 20 eggs.</p>
            <AppButton label={t.submitButtonText} onTap={save} />
          </AppForm>
        </div>
      }
    />
  );
}
