/*
 * Lets the user pick an hour and a minute from two lists and hands the choice to its owner through
 * `close`. The choice lives in local state until OK is pressed, so Cancel loses it without the
 * owner seeing any change. It draws only the dialog's content and must sit inside a Radix dialog,
 * whose context the title needs.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { useState } from "react";
import dateStyles from "./date_picker_dialog.module.css";
import { formatTimeOfDay, type TimeOfDay } from "./time_of_day";
import styles from "./time_picker_dialog.module.css";
import { pt } from "@/core/i18n/pt";

interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /**
   * Gets the chosen time on OK and undefined on Cancel, so midnight, `{ hour: 0, minute: 0 }`,
   * stays distinct from no choice.
   */
  close: (time?: TimeOfDay) => void;
}

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Each index is its own value, giving 0 to 23 here and 0 to 59 below.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * A 24-hour time picker in the date picker's dark colours. Two lists rather than the browser's time field: that
 * one follows the phone's locale and may show a 12-hour clock with AM and PM.
 */
export function TimePickerDialog({ initialTime, close }: TimePickerDialogProps) {
  // The initial time is read on mounting only; a new one passed later does not move the lists.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  return (
    <div className={dateStyles.picker}>
      <Dialog.Title className={dateStyles.header}>Select time</Dialog.Title>
      <div className={styles.fields} aria-label={formatTimeOfDay({ hour, minute })}>
        <select
          className={styles.select}
          aria-label={pt("Hour", "시")}
          value={hour}
          onChange={(event) => setHour(Number(event.target.value))}
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span className={styles.colon} aria-hidden>
          :
        </span>
        <select
          className={styles.select}
          aria-label={pt("Minute", "분")}
          value={minute}
          onChange={(event) => setMinute(Number(event.target.value))}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
      </div>
      <div className={dateStyles.actions}>
        <button type="button" className={dateStyles.action} onClick={() => close(undefined)}>
          Cancel
        </button>
        <button type="button" className={dateStyles.action} onClick={() => close({ hour, minute })}>
          OK
        </button>
      </div>
    </div>
  );
}
