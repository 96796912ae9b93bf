import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { CoinPurchaseRoute } from "@/core/route/app_routes";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { showSheet } from "@/core/widget/show_dialog";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { IGiftRepositoryToken } from "@/features/gift/data/repository/i_gift_repository";
import { IProfileRepositoryToken } from "@/features/profile";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { GiftSheet } from "./gift_sheet";
import { GiftSheetController, type GiftSheetArgs, type GiftSheetPorts } from "./gift_sheet_controller";
import { askTopUp, confirmOvertake } from "./gift_sheet_dialogs";

export interface GiftSheetFlowArgs {
  readonly receiverId: number;
  readonly streamId?: number;
  readonly autoOvertake?: boolean;
  readonly onGiftSentResult?: GiftSheetArgs["onGiftSentResult"];
  /** The opener's lifetime: once it is aborted, the flow shows nothing more. */
  readonly signal?: AbortSignal;
}

/** The sheet's ways out, through the registry, the dialogs, the toasts and the router. */
function registryPorts(close: () => void): GiftSheetPorts {
  const overlay = getIt.get(LoadingOverlayToken);
  return {
    repository: getIt.get(IGiftRepositoryToken),
    getProfile: () => getIt.get(IProfileRepositoryToken).getProfile(),
    getCurrentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
    showLoading: () => overlay.show(),
    dismissLoading: () => overlay.dismiss(),
    showErrorToast: (text) => void ToastSevices.showErrorToast(text),
    showToast: (text) => ToastSevices.showToast(text),
    askTopUp,
    confirmOvertake,
    close,
    openTopUp: () => void navigatorKey.currentState?.push(CoinPurchaseRoute),
  };
}

/** A sheet over the page for gifts the opener already holds (the dice and saju rooms). */
export async function showGiftSheet(args: GiftSheetArgs): Promise<void> {
  // One controller for the sheet's whole showing: the host may build the content more than once.
  let controller: GiftSheetController | undefined;
  await showSheet<void>(
    (close) => (
      <GiftSheet
        controller={
          (controller ??= new GiftSheetController(
            args,
            registryPorts(() => close()),
          ))
        }
      />
    ),
    { label: pt("Send a gift", "선물 보내기") },
  );
}

/** Loads the gift list and opens the gift sheet over the page; completes when the sheet has closed. */
export async function showGiftSheetFlow({ signal, ...args }: GiftSheetFlowArgs): Promise<void> {
  const overlay = getIt.get(LoadingOverlayToken);
  overlay.show();
  let gifts;
  try {
    const answer = await getIt.get(IGiftRepositoryToken).getGifts();
    gifts = answer.success ? (answer.data ?? []) : [];
  } finally {
    overlay.dismiss();
  }
  if (signal?.aborted) return;
  if (gifts.length === 0) {
    void ToastSevices.showErrorToast(
      pt("Could not load gifts. Please try again.", "선물 목록을 불러오지 못했습니다. 다시 시도해 주세요."),
    );
    return;
  }
  await showGiftSheet({ ...args, gifts });
}
