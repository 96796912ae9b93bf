/*
 * Edits three more fields of the host's shared request. The education and pets selectors are
 * controlled by the request's values, so their changes write and then redraw. The interests field
 * takes its text only as an initial value, so typing writes to the request without a redraw.
 */
import { tr } from "@/core/i18n";
import { AppFormField } from "@/core/widget/app_form_field";
import { EducationSelector, PetsSelector } from "@/features/profile/views";
import type { UpdateFilterRequest } from "../../data/model/request/update_filter_request";
import styles from "./filter_views.module.css";
import { useRedraw, writeField } from "./use_redraw";

/** Interests, education and pets, written straight into the host's request. */
export function MoreFilterView({ request }: { request: UpdateFilterRequest }) {
  const redraw = useRedraw();
  return (
    <div className={styles.column}>
      <AppFormField
        hint={tr().interests}
        initialValue={request.interests ?? ""}
        prefixIcon={<span aria-hidden="true">✨</span>}
        onChanged={(text) => writeField(request, "interests", text)}
      />
      <EducationSelector value={request.education} onChanged={(v) => (writeField(request, "education", v), redraw())} />
      <PetsSelector value={request.pets} onChanged={(v) => (writeField(request, "pets", v), redraw())} />
    </div>
  );
}
