import { PkBattleStore } from "./pk_battle_store.ts";
import { AgencyStore } from "./agency_store.ts";
import { FeedbackStore } from "./feedback_store.ts";
import { TokenStore } from "../auth/token_store.ts";
import { RtcService } from "../rtc/rtc_service.ts";
import { SocketHub } from "../socket/socket_hub.ts";
import { BlockStore } from "./block_store.ts";
import { BoostStore } from "./boost_store.ts";
import { CallStore } from "./call_store.ts";
import { ChatMessageStore } from "./chat_message_store.ts";
import { DeviceTokenStore } from "./device_token_store.ts";
import {
  FIXTURE_SOCIAL_ACCOUNTS,
  fixtureChatMessages,
  fixtureNotes,
  fixtureNotifications,
  fixtureUsers,
} from "./fixtures.ts";
import { NoteStore } from "./note_store.ts";
import { NotificationSettingsStore } from "./notification_settings_store.ts";
import { NotificationStore } from "./notification_store.ts";
import { fixtureRoomUsers } from "./livestream_fixtures.ts";
import { LivestreamStore } from "./livestream_store.ts";
import { MemberStore } from "./member_store.ts";
import { GalleryStore } from "./gallery_store.ts";
import { GiftStore } from "./gift_store.ts";
import { LedgerStore } from "./ledger_store.ts";
import { fixtureLedger, fixturePayments, fixtureRoomSends } from "./payment_fixtures.ts";
import { PaymentStore } from "./payment_store.ts";
import { OpenRoomStore } from "./open_room_store.ts";
import { DiceRoomStore } from "./dice_room_store.ts";
import { SajuBoxStore } from "./saju_box_store.ts";
import { SajuRoomStore } from "./saju_room_store.ts";
import { OtpStore } from "./otp_store.ts";
import { PushMessageQueue } from "./push_message_queue.ts";
import { ReportStore } from "./report_store.ts";
import { SeededMap, type Resettable } from "./resettable.ts";
import { SocialLinkStore } from "./social_link_store.ts";
import { UnreadCountStore } from "./unread_count_store.ts";
import { VoucherStore } from "./voucher_store.ts";
import type { UserRecord } from "./user_record.ts";
import { findByName, loginKey } from "./account_names.ts";

/**
 * Every store resets itself in place, so a route module may keep a reference to one. Each is made through `own`,
 * which is what `reset` goes through: a new store cannot be forgotten there and leak from one test into the next.
 */
export class BackendState implements Resettable {
  readonly #stores: Resettable[] = [];

  readonly users = this.own(
    new SeededMap<number, UserRecord>(() => [...fixtureUsers(), ...fixtureRoomUsers()].map((user) => [user.id, user])),
  );
  readonly auth = this.own(new TokenStore());
  readonly sockets = this.own(
    new SocketHub((room, userId) => room.kind !== "livestream" || this.livestreams.follows(Number(room.id), userId)),
  );
  readonly pushMessages = this.own(new PushMessageQueue());
  readonly otps = this.own(new OtpStore());
  readonly blocks = this.own(new BlockStore());
  readonly members = this.own(new MemberStore());
  readonly reports = this.own(new ReportStore());
  readonly pkBattles = this.own(new PkBattleStore());
  readonly agencies = this.own(new AgencyStore());
  readonly feedbacks = this.own(new FeedbackStore());
  readonly gallery = this.own(new GalleryStore());
  /** Who applied whose referral code: member id to the friend's id. */
  readonly referrals = this.own(new SeededMap<number, number>(() => []));
  readonly socialLinks = this.own(new SocialLinkStore());
  readonly boosts = this.own(new BoostStore());
  readonly calls = this.own(new CallStore());
  readonly vouchers = this.own(new VoucherStore());
  readonly openRooms = this.own(new OpenRoomStore());
  readonly diceRooms = this.own(new DiceRoomStore());
  readonly sajuRooms = this.own(new SajuRoomStore((userId) => this.users.get(userId)?.name ?? ""));
  readonly sajuBoxes = this.own(new SajuBoxStore());
  readonly chatMessages = this.own(new ChatMessageStore(fixtureChatMessages));
  readonly notes = this.own(new NoteStore(fixtureNotes));
  readonly notifications = this.own(new NotificationStore(fixtureNotifications));
  readonly notificationSettings = this.own(new NotificationSettingsStore());
  readonly unreadCounts = this.own(
    new UnreadCountStore((userId) => ({
      unreadMessages: this.chatMessages.unreadFor(userId),
      unreadNotifications: this.notifications.unreadFor(userId),
    })),
  );
  readonly deviceTokens = this.own(new DeviceTokenStore());
  readonly livestreams = this.own(new LivestreamStore());
  readonly gifts = this.own(new GiftStore(fixtureRoomSends));
  readonly ledger = this.own(new LedgerStore(fixtureLedger));
  readonly payments = this.own(new PaymentStore(() => fixturePayments()));
  /** Started by the server when asked to; inert otherwise. */
  readonly rtc = this.own(new RtcService());

  reset(): void {
    for (const store of this.#stores) store.reset();
  }

  private own<T extends Resettable>(store: T): T {
    this.#stores.push(store);
    return store;
  }

  /**
   * By user name, or by e-mail when the text is one, ignoring case: a member whose user name looks like another's
   * e-mail (or the other way round) must not be able to take over that account's sign-in or reset code.
   */
  findUserByLogin(login: string): UserRecord | undefined {
    return findByName(this.users.values(), loginKey(login.trim()), login);
  }

  /** The demo account a fake provider token stands for. */
  findUserBySocialToken(provider: string, token: string): UserRecord | undefined {
    const account = FIXTURE_SOCIAL_ACCOUNTS.find((a) => a.provider === provider && a.token === token);
    return account === undefined ? undefined : this.users.get(account.userId);
  }

  nextUserId(): number {
    return Math.max(0, ...this.users.keys()) + 1;
  }
}
