import * as DropdownMenu from "@radix-ui/react-dropdown-menu";
import { useBloc, useBlocListener } from "../bloc";
import { getIt } from "../di/registry";
import { tr } from "../i18n/tr";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { ReportUserRequest, ReportBlocToken, type ReportState } from "@/features/report";
import { RelationshipBlocToken, type RelationshipState } from "@/features/user";
import { DialogHelper } from "./dialog_helper";
import { BlockIcon, MoreVertIcon, OutlinedFlagIcon } from "./shared_view_icons";
import styles from "./report_block_menu_button.module.css";
import { pt } from "@/core/i18n/pt";

export interface ReportBlockMenuButtonProps {
  /** The user the menu acts on. */
  userId: number;
  /** Draw the button in its own round frame (the chat header); bare in the live room, which backs it itself. */
  framed?: boolean;
  /** A CSS colour. */
  iconColor?: string;
  iconSize?: number;
  /** The global overlay, unless a test gives its own. */
  overlay?: LoadingOverlay;
}

/** The three-dot button beside another user's name: report the user for a reason, or block them at once. */
export function ReportBlockMenuButton({
  userId,
  framed = false,
  iconColor = "#ffffff",
  iconSize = 18,
  overlay = appLoadingOverlay(),
}: ReportBlockMenuButtonProps) {
  const reportBloc = useBloc(() => getIt.get(ReportBlocToken));
  const relationshipBloc = useBloc(() => getIt.get(RelationshipBlocToken));

  useBlocListener(reportBloc, (state: ReportState) => {
    if (state.type === "loading") overlay.show();
    else if (state.type === "error") overlay.showError(state.msg);
    else if (state.type === "reportUserSuccess") overlay.showSuccess(tr().success);
  });
  useBlocListener(relationshipBloc, (state: RelationshipState) => {
    if (state.type === "loading") overlay.show();
    else if (state.type === "error") overlay.showError(state.msg);
    // A toggle the backend confirmed without a word is still a success, and is said so.
    else if (state.type === "blockOrUnblockUserSuccess")
      overlay.showSuccess(state.message !== "" ? state.message : tr().success);
  });

  const report = async () => {
    const reason = await DialogHelper.showReportDialog();
    if (reason === undefined) return;
    reportBloc.add({ type: "reportUser", id: userId, request: ReportUserRequest.ofReason(reason) });
  };
  const block = () => relationshipBloc.add({ type: "blockOrUnblockUser", id: userId });

  const catalog = tr();
  return (
    // Not modal: the reason sheet opens as the menu closes, and a modal menu would keep the page locked under it.
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={framed ? `${styles.trigger} ${styles.framed}` : `${styles.trigger} ${styles.bare}`}
          style={{ color: iconColor }}
          aria-label={pt("More", "더보기")}
          title="More"
        >
          <MoreVertIcon size={iconSize} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
          <DropdownMenu.Item className={styles.item} onSelect={() => void report()}>
            <OutlinedFlagIcon size={18} className={styles.reportIcon} />
            <span>{catalog.report}</span>
          </DropdownMenu.Item>
          <DropdownMenu.Item className={styles.item} onSelect={block}>
            <BlockIcon size={18} className={styles.blockIcon} />
            <span>{catalog.block}</span>
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
