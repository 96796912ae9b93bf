/*
 * Builds the ports object that a saju room runs on and hands it to a new SajuOpenRoom. Services
 * come from the registry, some at once and some only when the room calls the port. Calls whose
 * promises the room should not wait for are wrapped in void, so their ports return nothing.
 */
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { registryRoomSocket } from "@/core/socket/app_socket";
import { TtsBridge } from "@/core/tts/tts_bridge";
import { ScreenSecurity } from "@/core/utils/screen_security";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { JustAudioDiceSfx } from "@/features/dice";
import { IGiftRepositoryToken } from "@/features/gift";
import { showGiftSheet } from "@/features/gift/views";
import { PlatformTokens } from "@/platform/platform_services";
import { SajuRoomApi } from "../../data/saju_room_api";
import { SajuOpenRoom } from "./saju_open_room";
import type { SajuOpenRoomPorts } from "./saju_open_room_ports";

/** The saju room of one page entry, with its ties to the registry, the platform and the gift sheet made here. */
export function sajuOpenRoomEntry(roomId: number | undefined, page: PageLifetime): SajuOpenRoom {
  const ports: SajuOpenRoomPorts = {
    ...(roomId === undefined ? {} : { roomId }),
    page,
    api: new SajuRoomApi(),
    currentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
    openSocket: (query, callbacks) => registryRoomSocket(query, callbacks),
    // The first call yields a factory from the registry; the second runs it with the configured
    // base URL, and only when the room asks for an engine.
    createEngine: () => getIt.get(PlatformTokens.rtcEngine)({ baseUrl: getIt.get(AppConfigToken).baseUrl }),
    rtcAppId: AppConfig.rtcAppId,
    permissions: getIt.get(PlatformTokens.permissions),
    haptics: getIt.get(PlatformTokens.hapticFeedback),
    sfx: new JustAudioDiceSfx(getIt.get(PlatformTokens.audioPlayer)),
    speak: (text, lang) => void TtsBridge.instance.speak(text, lang),
    isKorean: () => AppLanguage.isKorean,
    toast: {
      show: (text) => ToastSevices.showToast(text),
      error: (text) => void ToastSevices.showErrorToast(text),
      success: (text) => ToastSevices.showSuccesssToast(text),
    },
    screenSecurity: ScreenSecurity,
    // Never rejects: a thrown error and an answer without data both become an empty list.
    loadGifts: async () => {
      try {
        const answer = await getIt.get(IGiftRepositoryToken).getGifts();
        return answer.data ?? [];
      } catch {
        return [];
      }
    },
    // autoOvertake comes after the spread, so it stays false whatever the arguments carry.
    openGiftSheet: (args) => void showGiftSheet({ ...args, autoOvertake: false }),
  };
  return new SajuOpenRoom(ports);
}
