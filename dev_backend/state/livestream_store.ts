/*
 * Keeps the local backend's live rooms in memory, with who is in them, what was said and who was
 * invited. A seed function fills the store on construction and again on each reset. Memberships
 * are never deleted: leaving or ending a room stamps them with a time, and the methods about who
 * is there now go through present, which skips stamped ones. Methods hand out the stored records
 * themselves, so a change made by a caller stays in the store; livestreamJson makes the copy meant
 * for the client.
 */
import { fixtureLivestreams } from "./livestream_fixtures.ts";

export const LIVESTREAM_TYPES = ["Video", "Audio", "MultiGuestAudio", "MultiGuestVideo"] as const;
export type LivestreamType = (typeof LIVESTREAM_TYPES)[number];
export type ClientRole = "audience" | "broadcaster";

export interface LivestreamRecord {
  id: number;
  userId: number;
  type: LivestreamType;
  isPrivate: boolean;
  isMultiple: boolean;
  allowFreeSpeak: boolean;
  channelName: string;
  hideComments: boolean;
  isActive: boolean;
  tags?: string[];
  password?: string;
  thumbnail?: string;
  maxAllow: number;
  title?: string;
  createdAt: string;
  endAt?: string;
}

export interface MembershipRecord {
  id: number;
  userId: number;
  clientRole: ClientRole;
  streamId: number;
  createdAt: string;
  /**
   * Absent while the person is in the room; present relies on exactly that.
   */
  leavedAt?: string;
}

export interface LivestreamCommentRecord {
  id: number;
  userId: number;
  streamId: number;
  comment: string;
  createdAt: string;
}

export interface PlazaInviteRecord {
  freeUsed: number;
  /** Epoch milliseconds of the last invitation. */
  lastAt?: number;
}

/**
 * Rooms bring their own ids because memberships and comments point at them through streamId; the
 * store numbers the other two itself.
 */
export interface LivestreamSeed {
  rooms: LivestreamRecord[];
  memberships: Omit<MembershipRecord, "id">[];
  comments: Omit<LivestreamCommentRecord, "id">[];
}

/** Live rooms with their memberships, comments, hearts, invitations and plaza banners. */
export class LivestreamStore {
  private rooms = new Map<number, LivestreamRecord>();
  private memberships: MembershipRecord[] = [];
  private comments: LivestreamCommentRecord[] = [];
  private invitations = new Map<string, ClientRole>();
  private plaza = new Map<number, PlazaInviteRecord>();
  private hearts = new Map<number, number>();
  private nextRoomId = 1;
  private nextMembershipId = 1;
  private nextCommentId = 1;

  constructor(private readonly seed: () => LivestreamSeed = fixtureLivestreams) {
    this.reset();
  }

  /**
   * Rooms are stored as the seed returns them and end changes them in place, so the seed must
   * build new objects on every call.
   */
  reset(): void {
    const seed = this.seed();
    this.rooms = new Map(seed.rooms.map((room) => [room.id, room]));
    // With the demo rooms the highest id is 22, so the next room gets 23. The 0 covers an empty
    // seed: Math.max of nothing is -Infinity, while this gives 1.
    this.nextRoomId = Math.max(0, ...this.rooms.keys()) + 1;
    this.memberships = [];
    this.nextMembershipId = 1;
    for (const membership of seed.memberships) this.memberships.push({ id: this.nextMembershipId++, ...membership });
    this.comments = [];
    this.nextCommentId = 1;
    for (const comment of seed.comments) this.comments.push({ id: this.nextCommentId++, ...comment });
    this.invitations = new Map();
    this.plaza = new Map();
    this.hearts = new Map();
  }

  get(id: number): LivestreamRecord | undefined {
    return this.rooms.get(id);
  }

  /** Live rooms, newest first. */
  active(): LivestreamRecord[] {
    return [...this.rooms.values()].filter((room) => room.isActive).sort((a, b) => b.id - a.id);
  }

  create(room: Omit<LivestreamRecord, "id" | "channelName" | "isActive" | "createdAt">, now = new Date()) {
    const id = this.nextRoomId++;
    // The spread comes first so that the id, channel name, state and time set here win over
    // anything of the same name in the input.
    const record: LivestreamRecord = {
      ...room,
      id,
      channelName: `room-${id}`,
      isActive: true,
      createdAt: now.toISOString(),
    };
    this.rooms.set(id, record);
    return record;
  }

  end(room: LivestreamRecord, now = new Date()): void {
    room.isActive = false;
    room.endAt = now.toISOString();
    // Only those still present are stamped; people who left earlier keep their own leaving time.
    for (const membership of this.present(room.id)) membership.leavedAt = now.toISOString();
  }

  /** Memberships of people still in the room. */
  present(streamId: number): MembershipRecord[] {
    return this.memberships.filter((m) => m.streamId === streamId && m.leavedAt === undefined);
  }

  membershipOf(streamId: number, userId: number): MembershipRecord | undefined {
    return this.present(streamId).find((m) => m.userId === userId);
  }

  /**
   * Whether the user may read, follow and add to the room's comments and hearts: anyone in a public room, in a
   * private one the host and those who joined it (with its password or an invitation). A room it does not know
   * has nothing to keep.
   */
  follows(streamId: number, userId: number): boolean {
    const room = this.get(streamId);
    if (room === undefined || !room.isPrivate || room.userId === userId) return true;
    // Searches all memberships, not just the present ones, so someone who joined a private room
    // and left still follows it.
    return this.memberships.some((m) => m.streamId === streamId && m.userId === userId);
  }

  /** The user's membership in the room with `role`: the one they hold when they are in already. */
  join(streamId: number, userId: number, role: ClientRole, now = new Date()): MembershipRecord {
    const held = this.membershipOf(streamId, userId);
    if (held !== undefined) {
      // Joining again while inside changes only the role; id and createdAt stay, so a person is
      // not listed twice. Someone who had left gets a new membership instead.
      held.clientRole = role;
      return held;
    }
    const membership: MembershipRecord = {
      id: this.nextMembershipId++,
      userId,
      clientRole: role,
      streamId,
      createdAt: now.toISOString(),
    };
    this.memberships.push(membership);
    return membership;
  }

  leave(streamId: number, userId: number, now = new Date()): MembershipRecord | undefined {
    const membership = this.membershipOf(streamId, userId);
    if (membership !== undefined) membership.leavedAt = now.toISOString();
    return membership;
  }

  /** The audience, who came last first. */
  audience(streamId: number): MembershipRecord[] {
    return this.present(streamId)
      .filter((m) => m.clientRole === "audience")
      .reverse();
  }

  broadcasters(streamId: number): MembershipRecord[] {
    return this.present(streamId).filter((m) => m.clientRole === "broadcaster");
  }

  invite(streamId: number, userId: number, role: ClientRole): void {
    // One entry per room and user, such as "20:7"; a later invitation replaces the role of an
    // earlier one.
    this.invitations.set(`${streamId}:${userId}`, role);
  }

  invitedRole(streamId: number, userId: number): ClientRole | undefined {
    return this.invitations.get(`${streamId}:${userId}`);
  }

  /** The room's comments, newest first. */
  commentsOf(streamId: number): LivestreamCommentRecord[] {
    // Order is that of adding, not of createdAt. The filter makes a new array, so reversing it
    // leaves the stored order alone.
    return this.comments.filter((c) => c.streamId === streamId).reverse();
  }

  addComment(streamId: number, userId: number, comment: string, now = new Date()): LivestreamCommentRecord {
    const record = { id: this.nextCommentId++, userId, streamId, comment, createdAt: now.toISOString() };
    this.comments.push(record);
    return record;
  }

  addHeart(streamId: number): number {
    const count = (this.hearts.get(streamId) ?? 0) + 1;
    this.hearts.set(streamId, count);
    return count;
  }

  heartsOf(streamId: number): number {
    return this.hearts.get(streamId) ?? 0;
  }

  /**
   * Creates and stores the record on first use, so a caller can update freeUsed or lastAt on the
   * result and find it there next time.
   */
  plazaOf(streamId: number): PlazaInviteRecord {
    let record = this.plaza.get(streamId);
    if (record === undefined) {
      record = { freeUsed: 0 };
      this.plaza.set(streamId, record);
    }
    return record;
  }
}

/** The room as the client reads it; the password only where the caller is meant to get it back. */
export function livestreamJson(room: LivestreamRecord, options: { withPassword?: boolean } = {}) {
  // Takes the password out first, so it appears only when asked for and set; a room without one
  // gets no password key at all.
  const { password, ...rest } = room;
  return options.withPassword === true && password !== undefined ? { ...rest, password } : rest;
}
