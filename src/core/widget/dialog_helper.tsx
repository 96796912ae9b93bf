import { ConfirmationDialog } from "./confirmation_dialog";
import { PromptDialog } from "./prompt_dialog";
import { ReportReasonSheet, type ReportReason } from "./report_reason_sheet";
import { showDialog, showSheet } from "./show_dialog";

/** The shared questions: report reason, yes/no confirmation and a one-line prompt. */
export const DialogHelper = {
  /** The chosen reason, or nothing when the sheet is cancelled or dismissed. */
  showReportDialog(): Promise<ReportReason | undefined> {
    return showSheet<ReportReason>((close) => <ReportReasonSheet close={close} />);
  },

  /** True for yes; false for no or the close icon; nothing only when the back action closes it. */
  showConfirmationDialog(
    message: string,
    title: string,
    buttons: { noButtonText?: string; yesButtonText?: string } = {},
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(
      (close) => <ConfirmationDialog title={title} message={message} {...buttons} close={close} />,
      { dismissible: false },
    );
  },

  /** The entered text trimmed, or nothing when it is blank or the dialog is cancelled. */
  showPromptDialog(label: string, title: string, options: { initialValue?: string } = {}): Promise<string | undefined> {
    return showDialog<string>((close) => <PromptDialog label={label} title={title} {...options} close={close} />, {
      dismissible: false,
    });
  },
};
