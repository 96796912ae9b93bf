import { TokenStore } from "../auth/token_store.ts";
import { RtcService } from "../rtc/rtc_service.ts";
import { SocketHub } from "../socket/socket_hub.ts";
import { BlockStore } from "./block_store.ts";
import { CallStore } from "./call_store.ts";
import { ChatMessageStore } from "./chat_message_store.ts";
import { DeviceTokenStore } from "./device_token_store.ts";
import { FIXTURE_SOCIAL_ACCOUNTS, fixtureChatMessages, fixtureUsers } from "./fixtures.ts";
import { OpenRoomStore } from "./open_room_store.ts";
import { OtpStore } from "./otp_store.ts";
import { PushMessageQueue } from "./push_message_queue.ts";
import { ReportStore } from "./report_store.ts";
import { UnreadCountStore } from "./unread_count_store.ts";
import type { UserRecord } from "./user_record.ts";

// Collections are filled in place on reset, so a route module may keep a reference to them.
export class BackendState {
  readonly users = new Map<number, UserRecord>();
  readonly auth = new TokenStore();
  readonly sockets = new SocketHub();
  readonly pushMessages = new PushMessageQueue();
  readonly otps = new OtpStore();
  readonly blocks = new BlockStore();
  readonly reports = new ReportStore();
  readonly calls = new CallStore();
  readonly openRooms = new OpenRoomStore();
  readonly chatMessages = new ChatMessageStore();
  readonly unreadCounts = new UnreadCountStore((userId) => ({ unreadMessages: this.chatMessages.unreadFor(userId) }));
  readonly deviceTokens = new DeviceTokenStore();
  /** Started by the server when asked to; inert otherwise. */
  readonly rtc = new RtcService();

  constructor() {
    this.seed();
  }

  reset(): void {
    this.auth.clear();
    this.sockets.reset();
    this.pushMessages.clear();
    this.otps.clear();
    this.blocks.clear();
    this.reports.clear();
    this.calls.clear();
    this.openRooms.clear();
    this.unreadCounts.clear();
    this.chatMessages.clear();
    this.deviceTokens.clear();
    this.rtc.reset();
    this.users.clear();
    this.seed();
  }

  /** By user name or e-mail, ignoring case. */
  findUserByLogin(login: string): UserRecord | undefined {
    const wanted = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** The demo account a fake provider token stands for. */
  findUserBySocialToken(provider: string, token: string): UserRecord | undefined {
    const account = FIXTURE_SOCIAL_ACCOUNTS.find((a) => a.provider === provider && a.token === token);
    return account === undefined ? undefined : this.users.get(account.userId);
  }

  nextUserId(): number {
    return Math.max(0, ...this.users.keys()) + 1;
  }

  private seed(): void {
    for (const user of fixtureUsers()) this.users.set(user.id, user);
    for (const message of fixtureChatMessages()) this.chatMessages.add(message);
  }
}
