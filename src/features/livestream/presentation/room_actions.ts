import { pt } from "@/core/i18n/pt";
import type { ZireRoomMoreAction } from "./widget/sheets/zire_room_more_actions_sheet";

export interface MoreActionsInput {
  readonly isBroadcaster: boolean;
  readonly isVideo: boolean;
  readonly beautyOn: boolean;
  readonly micMuted: boolean;
  readonly switchCamera: () => void;
  readonly toggleBeauty: () => void;
  readonly toggleMic: () => void;
  readonly openKaraoke: () => void;
  readonly openKDance: () => void;
  readonly openPk: () => void;
  readonly openDice: () => void;
  readonly invitePlaza: () => void;
}

/** The room tools a member gets, in the sheet's order: the broadcaster's own first, the plaza invite last. */
export function buildMoreActions(input: MoreActionsInput): ZireRoomMoreAction[] {
  const actions: ZireRoomMoreAction[] = [];
  if (input.isBroadcaster && input.isVideo) {
    actions.push({
      emoji: "📷",
      label: pt("Switch camera", "카메라 전환"),
      active: false,
      onTap: input.switchCamera,
    });
    actions.push({
      emoji: "✨",
      label: input.beautyOn ? pt("Beauty ON", "뷰티 ON") : pt("Beauty OFF", "뷰티 OFF"),
      active: input.beautyOn,
      onTap: input.toggleBeauty,
    });
  }
  if (input.isBroadcaster)
    actions.push({
      emoji: input.micMuted ? "🔇" : "🎤",
      label: input.micMuted ? pt("Mic OFF", "마이크 OFF") : pt("Microphone", "마이크"),
      active: !input.micMuted,
      onTap: input.toggleMic,
    });
  actions.push(
    { emoji: "🎤", label: pt("Karaoke", "노래방"), active: false, onTap: input.openKaraoke },
    { emoji: "💃", label: pt("K-Dance", "K-댄스"), active: false, onTap: input.openKDance },
    { emoji: "⚡", label: pt("PK", "PK"), active: false, onTap: input.openPk },
    { emoji: "🎲", label: pt("Dice", "주사위"), active: false, onTap: input.openDice },
  );
  if (input.isBroadcaster)
    actions.push({ emoji: "📣", label: pt("Invite the plaza", "광장 초대"), active: false, onTap: input.invitePlaza });
  return actions;
}

/** A member of the room as moderation needs it. */
export interface ModeratedMember {
  readonly userId: number;
  readonly name?: string | undefined;
  /** The member's media uid as text; only a decimal number is one. */
  readonly videoId?: string | undefined;
}

export interface RoomModerationPorts {
  /** Mutes or unmutes one uid's sound on this device; may fail. */
  readonly muteRemoteAudio: (uid: number, muted: boolean) => Promise<void>;
  readonly audience: () => readonly ModeratedMember[];
  readonly removeFromAudience: (member: ModeratedMember) => void;
  /** Tells the room page that its sets changed. */
  readonly changed: () => void;
  readonly showSuccessToast: (text: string) => void;
  readonly now?: () => number;
}

const DECIMAL = /^\d+$/;

function uidOf(member: ModeratedMember | undefined): number | undefined {
  const id = member?.videoId?.trim();
  return id !== undefined && DECIMAL.test(id) ? Number(id) : undefined;
}

/**
 * The host's moderation of a room. It acts on this device only (what it plays, its seats, its audience list and
 * its comments): no moderation endpoint exists, so nothing is sent and no text claims otherwise.
 */
export class RoomModeration {
  readonly removedUserIds = new Set<number>();
  readonly mutedUserIds = new Set<number>();
  readonly managerIds = new Set<number>();
  /** User id to the moment (ms) until which their comments are not shown. */
  readonly chatMutedUntil = new Map<number, number>();
  emptySeatsLocked = false;

  constructor(private readonly _ports: RoomModerationPorts) {}

  private _now(): number {
    return (this._ports.now ?? Date.now)();
  }

  private _mute(member: ModeratedMember | undefined, muted: boolean): void {
    const uid = uidOf(member);
    if (uid !== undefined) void this._ports.muteRemoteAudio(uid, muted).catch(() => undefined);
  }

  isChatMuted(userId: number): boolean {
    return (this.chatMutedUntil.get(userId) ?? 0) > this._now();
  }

  /** The user sheet's "Mute chat": ten minutes. */
  muteChatFromSheet(userId: number): void {
    this.chatMutedUntil.set(userId, this._now() + 600_000);
    this._ports.changed();
    this._ports.showSuccessToast(pt("Chat muted for 10 minutes", "10분간 채팅을 금지했습니다"));
  }

  /** The host controls' chat mute for a chosen time. */
  blockChat(userId: number, seconds: number): void {
    this.chatMutedUntil.set(userId, this._now() + seconds * 1000);
    this._ports.changed();
    this._ports.showSuccessToast(pt("Chat muted for this user", "이 사용자의 채팅을 금지했습니다"));
  }

  /** Takes a member out of the room on this device: their sound, seat, place in the audience and comments. */
  kickFromRoom(userId: number, list: readonly ModeratedMember[]): void {
    this._mute(
      list.find((m) => m.userId === userId),
      true,
    );
    const inAudience = this._ports.audience().find((m) => m.userId === userId);
    this.removedUserIds.add(userId);
    this.mutedUserIds.add(userId);
    this._ports.changed();
    if (inAudience !== undefined) this._ports.removeFromAudience(inAudience);
    this._ports.showSuccessToast(pt("Removed from the room", "방에서 내보냈습니다"));
  }

  /** The host controls' "Remove from room" of a viewer. */
  removeViewer(userId: number): void {
    this.removedUserIds.add(userId);
    this._ports.changed();
    const inAudience = this._ports.audience().find((m) => m.userId === userId);
    if (inAudience !== undefined) this._ports.removeFromAudience(inAudience);
    this._ports.showSuccessToast(pt("Removed from room", "방에서 내보냈습니다"));
  }

  /** A guest kicked from the seat. */
  kickUser(userId: number, list: readonly ModeratedMember[]): void {
    this._mute(
      list.find((m) => m.userId === userId),
      true,
    );
    this.removedUserIds.add(userId);
    this.mutedUserIds.add(userId);
    this._ports.changed();
  }

  toggleMuteUser(userId: number, list: readonly ModeratedMember[]): void {
    const muted = !this.mutedUserIds.has(userId);
    this._mute(
      list.find((m) => m.userId === userId),
      muted,
    );
    if (muted) this.mutedUserIds.add(userId);
    else this.mutedUserIds.delete(userId);
    this._ports.changed();
  }

  toggleManager(userId: number): void {
    if (this.managerIds.has(userId)) this.managerIds.delete(userId);
    else this.managerIds.add(userId);
    this._ports.changed();
  }

  setSeatsLocked(locked: boolean): void {
    this.emptySeatsLocked = locked;
    this._ports.changed();
  }
}
