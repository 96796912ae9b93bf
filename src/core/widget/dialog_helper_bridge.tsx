import { DatePickerDialog } from "./date_picker_dialog";
import { EARLIEST_BIRTH_DATE, latestBirthDate } from "./birthday_limits";
import { showDialog } from "./show_dialog";

/** The birthday picker of the profile editor. */
export const DialogHelperBridge = {
  /** A date from 1 January 1940 to 6,570 days ago, or nothing when cancelled. */
  pickDate(): Promise<Date | undefined> {
    const last = latestBirthDate();
    return showDialog<Date>((close) => (
      <DatePickerDialog firstDate={EARLIEST_BIRTH_DATE} lastDate={last} initialDate={last} close={close} />
    ));
  },
};
