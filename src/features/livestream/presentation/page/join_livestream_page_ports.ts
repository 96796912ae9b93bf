import type { StateStreamable } from "@/core/bloc";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { AppSocketCallbacks } from "@/core/socket/app_socket";
import type { GetCommentResponse } from "@/features/comment";
import type { NewGiftResponse } from "@/features/gift";
import type { KaraokeSong } from "@/features/karaoke";
import type { ApplicationUser } from "@/features/profile";
import type { Permissions } from "@/platform/permissions";
import type { PictureInPicture } from "@/platform/picture_in_picture";
import type { RtcEngine } from "@/platform/rtc";
import type { JoinLivestreamRequest } from "../../data/model/request/join_livestream_request";
import type { Member } from "../../data/model/response/member";
import type { LivestreamEvent } from "../bloc/livestream_event";
import type { LivestreamState } from "../bloc/livestream_state";
import type { FanToggleOutcome, HostDetails } from "../widget/host_details";
import type { RoomRankingSummary } from "../widget/room_ranking_pill";

/** The events the room sends its join, leave and broadcaster machine. */
export type RoomMachineEvent = Extract<
  LivestreamEvent,
  { readonly type: "joinLivestream" | "leaveZireStream" | "addOrRemoveBroadcaster" }
>;

export interface RoomMachine extends StateStreamable<LivestreamState> {
  add(event: RoomMachineEvent): void;
}

export type CommentMachineState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getLivestreamCommentsSuccess"; readonly data: readonly GetCommentResponse[] };

export interface CommentMachine extends StateStreamable<CommentMachineState> {
  /** Loads the first page of the room's comments. */
  loadComments(streamId: number): void;
  createComment(streamId: number, text: string): void;
  addCommentToStream(comment: GetCommentResponse): void;
}

export interface AudienceMachine extends StateStreamable<{ readonly members: readonly Member[] }> {
  loadActiveMembers(streamId: number): Promise<void>;
  addMember(member: Member): void;
  removeMember(member: Member): void;
}

/** The room's own socket: what the page calls on it. */
export interface RoomSocket {
  connectAndListen(): Promise<void>;
  forceReconnect(): Promise<void> | void;
  close(): void;
}

/** The room's gift ranking as the page keeps it. */
export interface RoomRanking extends RoomRankingSummary {
  readonly top: readonly { readonly userId?: number; readonly name?: string; readonly total: number }[];
}

/** What the page reads of the result of a gift the user sent from this room. */
export interface OwnGiftResult {
  readonly comboIndex: number;
  readonly name: string;
  readonly nameKo?: string;
  readonly nameEn?: string;
  readonly iconUrl?: string;
  readonly coins: number;
  readonly plazaNotice?: { readonly textKo?: string; readonly textEn?: string };
  readonly fullscreen?: boolean;
  readonly giftCode?: string;
  readonly effect?: string;
  readonly centerFaceKiss?: boolean;
  readonly ranking?: RoomRanking;
}

/** Everything the live room takes from the application, so that tests can give their own. */
export interface LiveRoomPorts {
  readonly joinRequest: JoinLivestreamRequest;
  readonly page: PageLifetime;
  readonly room: RoomMachine;
  readonly comments: CommentMachine;
  readonly audience: AudienceMachine;
  /** The host's details, or nothing when they cannot be had. */
  readonly loadHostDetails: (userId: number) => Promise<HostDetails | undefined>;
  readonly toggleFan?: (hostId: number) => Promise<FanToggleOutcome>;
  /** Hands a pushed gift to the gift animations. */
  readonly playGift?: (gift: NewGiftResponse) => void;
  readonly createEngine: () => Promise<RtcEngine>;
  readonly rtcAppId: string;
  readonly openSocket: (query: string, callbacks: AppSocketCallbacks) => RoomSocket;
  readonly pictureInPicture: PictureInPicture;
  readonly permissions: Pick<Permissions, "request">;
  readonly currentUser: () => Promise<ApplicationUser | undefined>;
  readonly popToRoot: () => void;
  /** Takes this page off the stack. */
  readonly popPage: () => void;
  readonly showEndPage: (roomId: number) => void;
  /** Asks whether to leave; true leaves. */
  readonly confirmLeave: () => Promise<boolean | undefined>;
  /** The room's gift ranking, or nothing when the request failed. */
  readonly loadRanking: (roomId: number) => Promise<RoomRanking | undefined>;
  /** The own honoured-couple status, or nothing when it cannot be had. */
  readonly coupleStatus: () => Promise<{ readonly isCouple: boolean; readonly partnerName: string } | undefined>;
  readonly isVip: () => boolean;
  /** The karaoke song picker, given the current song; answers the picked song, or nothing when none was picked. */
  readonly pickKaraokeSong: (current: KaraokeSong | undefined) => Promise<KaraokeSong | undefined>;
  readonly beauty: {
    /** The process-wide wish for the filter. */
    readonly preference: () => boolean;
    readonly remember: (on: boolean) => void;
    /** Answers whether the engine accepted the filter. */
    readonly apply: (engine: RtcEngine, enabled: boolean) => Promise<boolean>;
  };
  readonly toast: {
    readonly show: (text: string) => void;
    readonly success: (text: string) => void;
  };
  readonly lifecycle: { addListener(callback: () => void): void; removeListener(callback: () => void): void };
  readonly screenSecurity: { acquire(owner: object): Promise<void>; release(owner: object): Promise<void> };
  /** Loads the gift catalog; answers whether it is loaded. */
  readonly ensureGiftCatalog?: () => Promise<boolean>;
  readonly isKorean: () => boolean;
  /** Milliseconds, as Date.now. */
  readonly now?: () => number;
  /** Runs `run` before the next frame is drawn; the browser's animation frame unless given. */
  readonly nextFrame?: (run: () => void) => void;
}
