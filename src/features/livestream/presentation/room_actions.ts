import { ViewModel } from "@/core/bloc/view_model";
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
  readonly showSuccessToast: (text: string) => void;
  readonly now?: () => number;
}

/** What the host has done to the room on this device; every change makes a new value. */
export interface ModerationState {
  readonly removedUserIds: ReadonlySet<number>;
  readonly mutedUserIds: ReadonlySet<number>;
  readonly managerIds: ReadonlySet<number>;
  /** User id to the moment (ms) until which their comments are not shown. */
  readonly chatMutedUntil: ReadonlyMap<number, number>;
  readonly emptySeatsLocked: boolean;
}

const DECIMAL = /^\d+$/;

function uidOf(member: ModeratedMember | undefined): number | undefined {
  const id = member?.videoId?.trim();
  return id !== undefined && DECIMAL.test(id) ? Number(id) : undefined;
}

const withId = (set: ReadonlySet<number>, id: number) => new Set([...set, id]);
const withoutId = (set: ReadonlySet<number>, id: number) => new Set([...set].filter((other) => other !== id));

/**
 * The host's moderation of a room, the one record of it. It acts on this device only (what it plays, its seats, its
 * audience list and its comments): no moderation endpoint exists, so nothing is sent and no text claims otherwise.
 */
export class RoomModeration extends ViewModel<ModerationState> {
  constructor(private readonly _ports: RoomModerationPorts) {
    super({
      removedUserIds: new Set(),
      mutedUserIds: new Set(),
      managerIds: new Set(),
      chatMutedUntil: new Map(),
      emptySeatsLocked: false,
    });
  }

  get removedUserIds(): ReadonlySet<number> {
    return this.state.removedUserIds;
  }

  get mutedUserIds(): ReadonlySet<number> {
    return this.state.mutedUserIds;
  }

  get managerIds(): ReadonlySet<number> {
    return this.state.managerIds;
  }

  get chatMutedUntil(): ReadonlyMap<number, number> {
    return this.state.chatMutedUntil;
  }

  get emptySeatsLocked(): boolean {
    return this.state.emptySeatsLocked;
  }

  private _now(): number {
    return (this._ports.now ?? Date.now)();
  }

  private _mute(member: ModeratedMember | undefined, muted: boolean): void {
    const uid = uidOf(member);
    if (uid !== undefined) void this._ports.muteRemoteAudio(uid, muted).catch(() => undefined);
  }

  isChatMuted(userId: number): boolean {
    return (this.state.chatMutedUntil.get(userId) ?? 0) > this._now();
  }

  /** Whether the comments of `userId` stay off this device's list: removed, or chat-muted until later than now. */
  drops(userId: number): boolean {
    return this.state.removedUserIds.has(userId) || this.isChatMuted(userId);
  }

  /** Whether anybody's comments are kept out at all; while not, no list needs looking through. */
  get dropsAny(): boolean {
    return this.state.removedUserIds.size > 0 || this.state.chatMutedUntil.size > 0;
  }

  private _muteChat(userId: number, ms: number): void {
    this.merge({ chatMutedUntil: new Map([...this.state.chatMutedUntil, [userId, this._now() + ms]]) });
  }

  /** The user sheet's "Mute chat": ten minutes. */
  muteChatFromSheet(userId: number): void {
    this._muteChat(userId, 600_000);
    this._ports.showSuccessToast(pt("Chat muted for 10 minutes", "10분간 채팅을 금지했습니다"));
  }

  /** The host controls' chat mute for a chosen time. */
  blockChat(userId: number, seconds: number): void {
    this._muteChat(userId, seconds * 1000);
    this._ports.showSuccessToast(pt("Chat muted for this user", "이 사용자의 채팅을 금지했습니다"));
  }

  private _takeOut(userId: number, list: readonly ModeratedMember[]): void {
    this._mute(
      list.find((m) => m.userId === userId),
      true,
    );
    this.merge({
      removedUserIds: withId(this.state.removedUserIds, userId),
      mutedUserIds: withId(this.state.mutedUserIds, userId),
    });
  }

  private _leaveAudience(userId: number): void {
    const inAudience = this._ports.audience().find((m) => m.userId === userId);
    if (inAudience !== undefined) this._ports.removeFromAudience(inAudience);
  }

  /** Takes a member out of the room on this device: their sound, seat, place in the audience and comments. */
  kickFromRoom(userId: number, list: readonly ModeratedMember[]): void {
    const inAudience = this._ports.audience().find((m) => m.userId === userId);
    this._takeOut(userId, list);
    if (inAudience !== undefined) this._ports.removeFromAudience(inAudience);
    this._ports.showSuccessToast(pt("Removed from the room", "방에서 내보냈습니다"));
  }

  /** The host controls' "Remove from room" of a viewer. */
  removeViewer(userId: number): void {
    this.merge({ removedUserIds: withId(this.state.removedUserIds, userId) });
    this._leaveAudience(userId);
    this._ports.showSuccessToast(pt("Removed from room", "방에서 내보냈습니다"));
  }

  /** A guest kicked from the seat. */
  kickUser(userId: number, list: readonly ModeratedMember[]): void {
    this._takeOut(userId, list);
  }

  toggleMuteUser(userId: number, list: readonly ModeratedMember[]): void {
    const muted = !this.state.mutedUserIds.has(userId);
    this._mute(
      list.find((m) => m.userId === userId),
      muted,
    );
    this.merge({
      mutedUserIds: muted ? withId(this.state.mutedUserIds, userId) : withoutId(this.state.mutedUserIds, userId),
    });
  }

  toggleManager(userId: number): void {
    const { managerIds } = this.state;
    this.merge({ managerIds: managerIds.has(userId) ? withoutId(managerIds, userId) : withId(managerIds, userId) });
  }

  setSeatsLocked(locked: boolean): void {
    this.merge({ emptySeatsLocked: locked });
  }
}
