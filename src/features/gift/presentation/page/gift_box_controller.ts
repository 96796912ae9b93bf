import { ViewModel } from "@/core/bloc/view_model";
import { pt } from "@/core/i18n/pt";
import { GetStatementFilter, TransactionActivity, type IPaymentRepository, type Transaction } from "@/features/payment";
import type { ApplicationUser } from "@/features/profile";
import type { IUserRepository } from "@/features/user";
import type { GiftCatalog } from "../../data/gift_catalog";
import type { GiftHistoryItem } from "../../data/model/response/gift_history_item";
import type { IGiftRepository } from "../../data/repository/i_gift_repository";

export type GiftTab = "received" | "sent";

export const GIFT_BOX_PAGE_SIZE = 30;

export interface GiftRow {
  readonly counterpartName: string;
  readonly giftName: string;
  /** Never negative; the tab gives the direction. */
  readonly eggs: number;
  readonly incoming: boolean;
  readonly counterpartUserId?: number;
  readonly time?: Date;
}

export interface GiftTabState {
  readonly rows: readonly GiftRow[];
  /** The last page fetched, 0 before any. */
  readonly page: number;
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly error?: string;
  /** A load of this tab has finished, with or without success. */
  readonly loaded: boolean;
}

export interface GiftBoxSnapshot {
  readonly tab: GiftTab;
  readonly tabs: Readonly<Record<GiftTab, GiftTabState>>;
  readonly users: ReadonlyMap<number, ApplicationUser>;
}

export interface GiftBoxDeps {
  readonly payments: () => IPaymentRepository;
  readonly gifts: () => IGiftRepository;
  readonly users: () => IUserRepository;
  readonly catalog: () => GiftCatalog;
  /** Aborted when the page is gone: answers after that change nothing. */
  readonly signal: AbortSignal;
}

const EMPTY_TAB: GiftTabState = { rows: [], page: 0, loading: false, hasMore: true, loaded: false };
const NAME_PREFIXES = ["gift received from user ", "gift sent to user ", "gift received from ", "gift sent to "];

/** The other user's name in a gift entry's description, which reads "Gift received from user <name>" and the like. */
export function nameFromDescription(text: string): string {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  const prefix = NAME_PREFIXES.find((p) => lower.startsWith(p));
  return prefix === undefined ? trimmed : trimmed.slice(prefix.length).trim();
}

const someUser = () => pt("Rozaz user", "벨토 유저");

export function rowFromTransaction(entry: Transaction, incoming: boolean): GiftRow {
  const activity = TransactionActivity.fromTransaction(entry);
  const name = nameFromDescription(entry.description);
  return {
    counterpartName: name === "" ? someUser() : name,
    giftName: activity.giftName ?? pt("Gift", "선물"),
    eggs: Math.abs(entry.quantity),
    incoming,
    ...(activity.counterpartUserId === undefined ? {} : { counterpartUserId: activity.counterpartUserId }),
    ...(entry.createdAt === undefined ? {} : { time: entry.createdAt }),
  };
}

export function rowFromHistory(item: GiftHistoryItem, catalog: GiftCatalog): GiftRow {
  return {
    counterpartName: item.receiverName === "" ? someUser() : item.receiverName,
    giftName: catalog.nameFor(item.giftCode, item.name),
    eggs: Math.max(0, item.coins),
    incoming: false,
    ...(item.receiverId >= 1 ? { counterpartUserId: item.receiverId } : {}),
    ...(item.createdAt === undefined ? {} : { time: item.createdAt }),
  };
}

/**
 * The gift box's two tabs: received gifts from the credit statements, sent gifts from the gift history or, when
 * that is empty or fails, from the debit statements; and the users the rows name, fetched one by one.
 */
export class GiftBoxController extends ViewModel<GiftBoxSnapshot> {
  private readonly _fetching = new Set<number>();

  constructor(private readonly _deps: GiftBoxDeps) {
    super({ tab: "received", tabs: { received: EMPTY_TAB, sent: EMPTY_TAB }, users: new Map() });
  }

  start(): void {
    void this.load("received", true);
  }

  /** The eggs of the received rows loaded so far. */
  get receivedEggs(): number {
    return this.state.tabs.received.rows.reduce((sum, row) => sum + (row.incoming ? row.eggs : 0), 0);
  }

  get sentEggs(): number {
    return this.state.tabs.sent.rows.reduce((sum, row) => sum + (row.incoming ? 0 : row.eggs), 0);
  }

  selectTab(tab: GiftTab): void {
    if (tab === this.state.tab) return;
    this._set({ tab });
    if (!this.state.tabs[tab].loaded) void this.load(tab, true);
  }

  /** The current tab's next page, when the list nears its end. */
  loadMore(): void {
    void this.load(this.state.tab);
  }

  refresh(): Promise<void> {
    return this.load(this.state.tab, true);
  }

  async load(tab: GiftTab, reset = false): Promise<void> {
    const current = this.state.tabs[tab];
    if (current.loading || (!reset && !current.hasMore)) return;
    this._setTab(tab, reset ? { ...EMPTY_TAB, loading: true } : { ...current, loading: true, error: undefined });
    const next = this.state.tabs[tab].page + 1;

    if (tab === "sent") {
      const history = await this._guard(() => this._deps.gifts().getGiftHistory(GIFT_BOX_PAGE_SIZE));
      if (this._gone) return;
      const items = history?.success ? (history.data?.gifts ?? []) : [];
      if (items.length > 0) {
        const catalog = this._deps.catalog();
        this._setTab(tab, {
          rows: items.map((item) => rowFromHistory(item, catalog)),
          page: next,
          hasMore: false,
          loading: false,
          loaded: true,
        });
        return;
      }
    }

    const answer = await this._guard(() =>
      this._deps
        .payments()
        .getStatements(new GetStatementFilter(next, GIFT_BOX_PAGE_SIZE, tab === "received" ? "credit" : "debit")),
    );
    if (this._gone) return;
    const before = this.state.tabs[tab];
    if (answer?.success) {
      const entries = answer.data ?? [];
      const rows = entries
        .filter((entry) => (entry.txnType ?? "").toLowerCase() === "gift")
        .map((entry) => rowFromTransaction(entry, tab === "received"));
      this._setTab(tab, {
        rows: [...before.rows, ...rows],
        page: next,
        hasMore: entries.length >= GIFT_BOX_PAGE_SIZE,
        loading: false,
        loaded: true,
      });
    } else {
      this._setTab(tab, { ...before, loading: false, loaded: true, error: answer?.message ?? "" });
    }
  }

  /** Fetches a row's user for its avatar, once at a time per id; a failure is tried again on a later call. */
  async ensureUser(id: number): Promise<void> {
    if (!(id > 0) || this.state.users.has(id) || this._fetching.has(id)) return;
    this._fetching.add(id);
    try {
      const answer = await this._deps.users().getUserById(id);
      if (!this._gone && answer.success && answer.data) {
        const users = new Map(this.state.users);
        users.set(id, answer.data);
        this._set({ users });
      }
    } catch {
      // The row keeps its stand-in user.
    } finally {
      this._fetching.delete(id);
    }
  }

  private get _gone(): boolean {
    return this.disposed || this._deps.signal.aborted;
  }

  private async _guard<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch {
      return undefined;
    }
  }

  private _setTab(tab: GiftTab, state: GiftTabState): void {
    this._set({ tabs: { ...this.state.tabs, [tab]: state } });
  }

  private _set(change: Partial<GiftBoxSnapshot>): void {
    if (!this._gone) this.merge(change);
  }
}
