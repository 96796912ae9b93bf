/*
 * Offers three drop-downs over fields of the host's request. A choice is written into that shared
 * object and then this view redraws itself, so the selected value is read back from the request
 * and not from local state.
 */
import { findByKey, tr } from "@/core/i18n";
import { AppDropDownFormField } from "@/core/widget/app_drop_down_form_field";
import { MaritalStatus } from "@/features/profile";
import type { UpdateFilterRequest } from "../../data/model/request/update_filter_request";
import styles from "./filter_views.module.css";
import { useRedraw, writeField } from "./use_redraw";

/**
 * False is a real answer here, distinct from an undefined field where nothing was chosen, so these
 * values must not be tested for truthiness to see whether a choice exists.
 */
const YES_NO: readonly boolean[] = [true, false];
/**
 * The texts are looked up on each call, not when the module loads.
 */
const yesNo = (value: boolean) => (value ? tr().yes : tr().no);

/** Relationship, smoking and drinking, written straight into the host's request. */
export function LifeStyleFilterView({ request }: { request: UpdateFilterRequest }) {
  const redraw = useRedraw();
  const texts = tr();
  return (
    <div className={styles.column}>
      <AppDropDownFormField
        items={Object.values(MaritalStatus)}
        hint={texts.relationship}
        nameOf={(v) => findByKey(v.toLowerCase())}
        value={request.relationships}
        onChanged={(v) => (writeField(request, "relationships", v), redraw())}
        icon={<span aria-hidden="true">❤</span>}
      />
      <AppDropDownFormField
        items={YES_NO}
        hint={texts.smoke}
        nameOf={yesNo}
        value={request.smoking}
        onChanged={(v) => (writeField(request, "smoking", v), redraw())}
        icon={<span aria-hidden="true">🚭</span>}
      />
      <AppDropDownFormField
        items={YES_NO}
        hint={texts.drink}
        nameOf={yesNo}
        value={request.drinking}
        onChanged={(v) => (writeField(request, "drinking", v), redraw())}
        icon={<span aria-hidden="true">🚱</span>}
      />
    </div>
  );
}
