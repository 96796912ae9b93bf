/*
 * Wraps the browser's date input and answers with a `Date` only when the chosen day lies in range.
 * The state holds the input's text, which is parsed again on each render, so an empty or partial
 * entry simply disables OK.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { useState } from "react";
import { EARLIEST_BIRTH_DATE, fromDateInputValue, toDateInputValue } from "./birthday_limits";
import styles from "./date_picker_dialog.module.css";
import { pt } from "@/core/i18n/pt";

interface DatePickerDialogProps {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  close: (date?: Date) => void;
}

/** A date picker in the house dark colours; only days from `firstDate` to `lastDate` can be confirmed. */
export function DatePickerDialog({
  firstDate = EARLIEST_BIRTH_DATE,
  lastDate,
  initialDate,
  close,
}: DatePickerDialogProps) {
  // `initialDate` is read on the first render only; a later change of the prop does not move the
  // input.
  const [value, setValue] = useState(toDateInputValue(initialDate));
  const picked = fromDateInputValue(value);
  // Both ends count. The comparison includes the time of day: a picked midnight still passes when
  // `lastDate` is 15:30 on that same day.
  const allowed = picked !== undefined && picked >= firstDate && picked <= lastDate;
  return (
    <div className={styles.picker}>
      <Dialog.Title className={styles.header}>Select date</Dialog.Title>
      <input
        type="date"
        className={styles.input}
        aria-label={pt("Date", "날짜")}
        value={value}
        min={toDateInputValue(firstDate)}
        max={toDateInputValue(lastDate)}
        onChange={(event) => setValue(event.target.value)}
        aria-invalid={!allowed || undefined}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          Cancel
        </button>
        <button type="button" className={styles.action} disabled={!allowed} onClick={() => allowed && close(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}
