import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { AppSocketCallbacks } from "@/core/socket/app_socket";
import type { DiceSfx } from "@/features/dice";
import type { Gift } from "@/features/gift";
import type { ApplicationUser } from "@/features/profile";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import type { Permissions } from "@/platform/permissions";
import type { RtcEngine } from "@/platform/rtc";
import type { SajuRoomApi } from "../../data/saju_room_api";

/** The room's own socket: what the page calls on it. */
export interface SajuRoomSocket {
  connectAndListen(): Promise<void>;
  close(): void;
}

/** What the gift sheet is opened with: the gifts already loaded, the guest on the stage and the room. */
export interface SajuGiftSheetArgs {
  readonly gifts: readonly Gift[];
  readonly receiverId: number;
  readonly sajuRoomId: number;
}

/** Everything the saju room takes from the application, so that tests can give their own. */
export interface SajuOpenRoomPorts {
  /** The room to join; without it the page picks the first listed room or opens one. */
  readonly roomId?: number;
  readonly page: PageLifetime;
  readonly api: Pick<
    SajuRoomApi,
    | "listRooms"
    | "createRoom"
    | "join"
    | "token"
    | "chat"
    | "setMode"
    | "joinQueue"
    | "leaveQueue"
    | "finish"
    | "groupJoin"
    | "groupLeave"
    | "groupAnnounce"
    | "messages"
    | "ping"
  >;
  readonly currentUser: () => Promise<ApplicationUser | undefined>;
  readonly openSocket: (query: string, callbacks: AppSocketCallbacks) => SajuRoomSocket;
  readonly createEngine: () => Promise<RtcEngine>;
  readonly rtcAppId: string;
  readonly permissions: Pick<Permissions, "request">;
  readonly haptics: Pick<HapticFeedback, "mediumImpact">;
  readonly sfx: DiceSfx;
  /** Reads a line aloud; never waited for, never failing. */
  readonly speak: (text: string, lang: string) => void;
  readonly isKorean: () => boolean;
  readonly toast: {
    readonly show: (text: string) => void;
    readonly error: (text: string) => void;
    readonly success: (text: string) => void;
  };
  readonly screenSecurity: { acquire(owner: object): Promise<void>; release(owner: object): Promise<void> };
  /** The gift catalog; an empty list when it cannot be had. */
  readonly loadGifts: () => Promise<readonly Gift[]>;
  readonly openGiftSheet: (args: SajuGiftSheetArgs) => void;
  /** Milliseconds, as Date.now. */
  readonly now?: () => number;
}
