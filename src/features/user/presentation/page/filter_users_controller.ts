import { Cubit } from "@/core/bloc";
import { LanguageEnum } from "@/features/profile";
import { FilterUsersFilter } from "../../data/model/request/filter_users_filter";
import { UserEvent } from "../bloc/user_event";

export const SEARCH_DEBOUNCE_MS = 500;
export const COMPATIBILITY_SEARCH = "saju";
export const QUICK_COUNTRIES = ["South Korea", "India", "Nepal", "Philippines", "Indonesia", "United States"] as const;

export interface FilterUsersView {
  /** The search field's text. */
  readonly text: string;
  /** A text search is in force. */
  readonly searching: boolean;
  readonly countryListOpen: boolean;
  /** Bumped on every change of the shared filter, which is changed in place. */
  readonly revision: number;
}

/**
 * The search page's one filter and what changes it. Every change goes back to the first page and searches; the
 * typed text waits for a pause in typing. Disposing cancels a search still waiting, so none reaches a closed page.
 */
export class FilterUsersController extends Cubit<FilterUsersView> {
  readonly filter: FilterUsersFilter;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _send: (event: UserEvent) => void,
    /** The language chip's language follows the interface language. */
    readonly chipLanguage: LanguageEnum,
    private readonly _onDispose: () => void = () => undefined,
  ) {
    super({ text: "", searching: false, countryListOpen: false, revision: 0 });
    this.filter = new FilterUsersFilter({ limit: 20 });
    this.filter.isActive = true;
    this._search();
  }

  textChanged(text: string): void {
    this.emit({ ...this.state, text });
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const trimmed = this.state.text.trim();
      this.filter.search = trimmed === "" ? undefined : trimmed;
      this._changed({ searching: this.filter.search !== undefined });
    }, SEARCH_DEBOUNCE_MS);
  }

  clearText(): void {
    this._cancelPending();
    this.filter.search = undefined;
    this._changed({ text: "", searching: false });
  }

  toggleOnline(): void {
    this.filter.isActive = this.filter.isActive === true ? undefined : true;
    this._changed({});
  }

  toggleZire(): void {
    this.filter.findOnMatch = this.filter.findOnMatch === true ? undefined : true;
    this._changed({});
  }

  toggleCompatibility(): void {
    this._cancelPending();
    if (this.filter.search === COMPATIBILITY_SEARCH) {
      this.filter.search = undefined;
      this._changed({ text: "", searching: false });
    } else {
      this.filter.search = COMPATIBILITY_SEARCH;
      this._changed({ text: COMPATIBILITY_SEARCH, searching: true });
    }
  }

  toggleCountryList(): void {
    this.emit({ ...this.state, countryListOpen: !this.state.countryListOpen });
  }

  chooseCountry(country: string): void {
    this.filter.country = this.filter.country === country ? undefined : country;
    this._changed({});
  }

  toggleLanguage(): void {
    this.filter.language = this.filter.language === this.chipLanguage ? undefined : this.chipLanguage;
    this._changed({});
  }

  dispose(): void {
    this._cancelPending();
    void this.close();
    this._onDispose();
  }

  private _cancelPending(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _changed(change: Partial<FilterUsersView>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...change, revision: this.state.revision + 1 });
    this._search();
  }

  private _search(): void {
    this.filter.page = 1;
    this._send(UserEvent.filterUsers(this.filter));
  }
}
