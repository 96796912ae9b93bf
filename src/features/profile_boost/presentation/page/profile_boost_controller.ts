import { ViewModel } from "@/core/bloc/view_model";
import { BoostProfileRequest } from "../../data/model/request/boost_profile_request";
import type { BoostType } from "../../data/model/enums/boost_type";
import type { ProfileBoost } from "../../data/model/response/profile_boost";
import type { ProfileBoostBloc } from "../bloc/profile_boost_bloc";
import { ProfileBoostEvent } from "../bloc/profile_boost_event";
import type { ProfileBoostState } from "../bloc/profile_boost_state";
import { boostActivatedText } from "../widget/boost_tier";

export interface ProfileBoostPageState {
  /** The own boosts as last read, grown by each purchase until the next read. */
  readonly boosts: readonly ProfileBoost[];
}

export interface ProfileBoostDeps {
  /** The page's own machine, closed with it. */
  readonly bloc: ProfileBoostBloc;
  readonly overlay: { show(): void; showError(text: string): void; showSuccess(text: string): void; dismiss(): void };
  readonly now: () => Date;
}

/** The boost page: reads the list on opening and after each purchase, and buys one tier at a time. */
export class ProfileBoostController extends ViewModel<ProfileBoostPageState> {
  /** Set for the read that follows a purchase: it must not hide the purchase's success display. */
  private _quietRead = false;

  constructor(private readonly _deps: ProfileBoostDeps) {
    super({ boosts: [] });
    this.track(() => void _deps.bloc.close());
    this.track(() => _deps.overlay.dismiss());
    this.track(_deps.bloc.subscribe((state) => this._onState(state)));
    _deps.bloc.add(ProfileBoostEvent.getProfileBoosts());
  }

  /** The boosts that lift the profile now: their chips show, and their tiers are not for sale. */
  running(): readonly ProfileBoost[] {
    const now = this._deps.now();
    return this.state.boosts.filter((boost) => boost.isRunningAt(now));
  }

  isActive(type: BoostType): boolean {
    return this.running().some((boost) => boost.boostType === type);
  }

  /** No confirmation and no balance check here: the backend charges, or says why not. */
  buy(type: BoostType): void {
    if (this.isActive(type) || this._deps.bloc.purchasing) return;
    this._deps.bloc.add(ProfileBoostEvent.boostProfile(new BoostProfileRequest(type)));
  }

  private _onState(state: ProfileBoostState): void {
    const overlay = this._deps.overlay;
    switch (state.type) {
      case "loading":
        if (!this._quietRead) overlay.show();
        break;
      case "error":
        this._quietRead = false;
        overlay.showError(state.msg);
        break;
      case "getProfileBoostsSuccess":
        if (!this._quietRead) overlay.dismiss();
        this._quietRead = false;
        this.merge({ boosts: state.data });
        break;
      case "boostProfileSuccess":
        overlay.showSuccess(boostActivatedText(state.data.startedAt, state.data.expiresAt));
        this.merge({ boosts: [...this.state.boosts, state.data] });
        this._quietRead = true;
        this._deps.bloc.add(ProfileBoostEvent.getProfileBoosts());
        break;
      default:
        break;
    }
  }
}
