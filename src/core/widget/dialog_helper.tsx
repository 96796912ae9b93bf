import type { ReportReason } from "./report_reason_sheet";
import { showDialog, showSheet } from "./show_dialog";

// Each question's code (and the dialog library under it) loads when it is first asked, not with the pages offering it.

/** The shared questions: report reason, yes/no confirmation and a one-line prompt. */
export const DialogHelper = {
  /** The chosen reason, or nothing when the sheet is cancelled or dismissed. */
  async showReportDialog(): Promise<ReportReason | undefined> {
    const { ReportReasonSheet } = await import("./report_reason_sheet");
    return showSheet<ReportReason>((close) => <ReportReasonSheet close={close} />);
  },

  /** True for yes; false for no or the close icon; nothing only when the back action closes it. */
  async showConfirmationDialog(
    message: string,
    title: string,
    buttons: { noButtonText?: string; yesButtonText?: string } = {},
  ): Promise<boolean | undefined> {
    const { ConfirmationDialog } = await import("./confirmation_dialog");
    return showDialog<boolean>(
      (close) => <ConfirmationDialog title={title} message={message} {...buttons} close={close} />,
      { dismissible: false },
    );
  },

  /** The entered text trimmed, or nothing when it is blank or the dialog is cancelled. */
  async showPromptDialog(
    label: string,
    title: string,
    options: { initialValue?: string } = {},
  ): Promise<string | undefined> {
    const { PromptDialog } = await import("./prompt_dialog");
    return showDialog<string>((close) => <PromptDialog label={label} title={title} {...options} close={close} />, {
      dismissible: false,
    });
  },
};
