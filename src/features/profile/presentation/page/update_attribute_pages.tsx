/*
 * Four pages that each edit one set of profile attributes through a shared generic controller.
 * useAttributeEditor creates the controller for the given editor and redraws the page when its
 * state changes, and AttributeFrame puts the title, back button and update button around the
 * fields. The fields work on the controller's scratch request, a mutable object, and the button
 * calls update() on the same controller.
 */
import { useState, type ReactNode } from "react";
import { useViewModel } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { AppButton } from "@/core/widget/app_button";
import { BaseView } from "@/core/widget/base_view";
import { BackgroundFilterView, LifeStyleFilterView, MoreFilterView } from "@/features/match_filter/views";
import type { UpdateFilterRequest } from "@/features/match_filter";
import type { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import { ProfileBlocToken } from "../bloc/profile_bloc_token";
import { BodyTypeSelector, HeightSelector } from "../widget/attribute_selectors";
import {
  AttributeEditorController,
  backgroundEditor,
  lifeStyleEditor,
  looksEditor,
  moreInfoEditor,
  type AttributeEditor,
} from "./attribute_editor_controller";
import styles from "./update_attribute_pages.module.css";

function useAttributeEditor<R extends object>(editor: AttributeEditor<R>): AttributeEditorController<R> {
  const router = useRouter();
  const controller = usePageController(
    (page) =>
      new AttributeEditorController(editor, getIt.get(ProfileBlocToken), () => {
        // The callback may run after the user has left. Without this check it would then pop
        // whichever page is on top by that time.
        if (page.isShown()) router.pop();
      }),
  );
  // Called for its subscription alone: the returned state is dropped, and the pages read the
  // controller directly.
  useViewModel(controller);
  return controller;
}

function AttributeFrame({
  controller,
  children,
}: {
  /**
   * Typed with plain object because the frame uses only titleKey and update(), which lets all four
   * pages pass their controller whatever its request type.
   */
  controller: AttributeEditorController<object>;
  children: ReactNode;
}) {
  const texts = tr();
  return (
    <BaseView
      title={texts[controller.titleKey]}
      backButton
      body={
        <div className={styles.body}>
          {children}
          <AppButton label={texts.updateButtonText} onTap={() => controller.update()} />
        </div>
      }
    />
  );
}

/** Body type and height. */
export function UpdateLooksPage() {
  const controller = useAttributeEditor<UpdateProfileRequest>(looksEditor);
  const scratch = controller.scratch;
  const [, setRevision] = useState(0);
  // Assigning to scratch tells React nothing, so the counter is raised to force a redraw. Its
  // value is not read anywhere.
  const redraw = (change: () => void) => {
    change();
    setRevision((n) => n + 1);
  };
  return (
    <AttributeFrame controller={controller}>
      <BodyTypeSelector
        {...(scratch.bodyType === undefined ? {} : { value: scratch.bodyType })}
        onChanged={(value) => redraw(() => (scratch.bodyType = value))}
      />
      <HeightSelector
        {...(scratch.height === undefined ? {} : { value: scratch.height })}
        onChanged={(value) => redraw(() => (scratch.height = value))}
      />
    </AttributeFrame>
  );
}

/** Relationship, smoking and drinking. */
export function UpdateLifeStylePage() {
  const controller = useAttributeEditor<UpdateFilterRequest>(lifeStyleEditor);
  // A change of state.loaded changes the key, so React discards the filter view and mounts a new
  // one that starts from the current scratch. The background and more-info pages rely on this too;
  // the looks page does not, as its selectors get their values from scratch at each draw.
  return (
    <AttributeFrame controller={controller}>
      <LifeStyleFilterView key={controller.state.loaded} request={controller.scratch} />
    </AttributeFrame>
  );
}

/** Spoken language, religion and ethnicity. */
export function UpdateBackgroundPage() {
  const controller = useAttributeEditor<UpdateFilterRequest>(backgroundEditor);
  return (
    <AttributeFrame controller={controller}>
      <BackgroundFilterView key={controller.state.loaded} request={controller.scratch} />
    </AttributeFrame>
  );
}

/** Interests, education and pets. */
export function UpdateMoreInfoPage() {
  const controller = useAttributeEditor<UpdateFilterRequest>(moreInfoEditor);
  return (
    <AttributeFrame controller={controller}>
      <MoreFilterView key={controller.state.loaded} request={controller.scratch} />
    </AttributeFrame>
  );
}
