import { DatePickerDialog } from "./date_picker_dialog";
import { EARLIEST_BIRTH_DATE, latestBirthDate } from "./birthday_limits";
import { showDialog } from "./show_dialog";
import type { TimeOfDay } from "./time_of_day";
import { TimePickerDialog } from "./time_picker_dialog";

/** The birthday picker of the profile editor and the time picker of the settings page, in one dark scheme. */
export const DialogHelperBridge = {
  /** A date from 1 January 1940 to 6,570 days ago, or nothing when cancelled. */
  pickDate(): Promise<Date | undefined> {
    const last = latestBirthDate();
    return showDialog<Date>((close) => (
      <DatePickerDialog firstDate={EARLIEST_BIRTH_DATE} lastDate={last} initialDate={last} close={close} />
    ));
  },

  /** The picked time, or nothing when cancelled or dismissed. */
  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    return showDialog<TimeOfDay>((close) => <TimePickerDialog initialTime={initialTime} close={close} />);
  },
};
