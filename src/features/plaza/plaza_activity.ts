import { RequestChannel, type RequestStream } from "@/core/widget/request_channel";

const commands = new RequestChannel<string>();

/**
 * Commands to the plaza web page, which runs each one in the page. A command sent while no plaza view exists is
 * lost: the page starts fresh when it is built again.
 */
export const PlazaActivity = {
  commands: commands as RequestStream<string>,

  pause(): void {
    commands.add("pause_plaza");
  },

  resume(): void {
    commands.add("resume_plaza");
  },

  resetHome(): void {
    commands.add("reset_plaza_home");
  },

  closeAllModals(): void {
    commands.add("close_all_modals");
  },

  /** Sent twice: a modal the page opens while handling the first pair is closed by the second. */
  goHomeRobustly(): void {
    PlazaActivity.resetHome();
    PlazaActivity.closeAllModals();
    queueMicrotask(() => {
      PlazaActivity.resetHome();
      PlazaActivity.closeAllModals();
    });
  },
};
