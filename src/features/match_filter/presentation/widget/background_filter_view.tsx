/*
 * Passes three request fields to profile selectors and keeps no copy of them. Each change writes
 * the field first and then redraws, because mutating the request does not make React render. Only
 * this view redraws; the host finds the new value when it reads its object.
 */
import { EthnicitySelector, LanguageSelector, ReligionSelector } from "@/features/profile/views";
import type { UpdateFilterRequest } from "../../data/model/request/update_filter_request";
import styles from "./filter_views.module.css";
import { useRedraw, writeField } from "./use_redraw";

/** Spoken language, religion and ethnicity, written straight into the host's request. */
export function BackgroundFilterView({ request }: { request: UpdateFilterRequest }) {
  const redraw = useRedraw();
  return (
    <div className={styles.column}>
      <LanguageSelector value={request.language} onChanged={(v) => (writeField(request, "language", v), redraw())} />
      <ReligionSelector value={request.religion} onChanged={(v) => (writeField(request, "religion", v), redraw())} />
      <EthnicitySelector value={request.ethnicity} onChanged={(v) => (writeField(request, "ethnicity", v), redraw())} />
    </div>
  );
}
