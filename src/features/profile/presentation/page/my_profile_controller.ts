import { ViewModel } from "@/core/bloc/view_model";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { ApplicationUserDetails, UserBloc } from "@/features/user";
import { UserEvent } from "@/features/user";
import type { PackageInfo } from "@/platform/package_info";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileEvent } from "../bloc/profile_event";
import { versionText } from "./my_profile_view_model";

export interface MyProfileState {
  /** The last user shown; once there, later loads and failures keep it on screen. */
  readonly user?: ApplicationUser;
  /** The message of a failed read while no user has been shown. */
  readonly error?: string;
  /** The counters of the last details answer. */
  readonly details?: ApplicationUserDetails;
  readonly vip: boolean;
  readonly guideOpen: boolean;
  /** Empty until the package tells its version. */
  readonly version: string;
}

export interface MyProfileDeps {
  /** The page's own machines, closed with it. */
  readonly profileBloc: ProfileBloc;
  readonly userBloc: UserBloc;
  readonly packageInfo: PackageInfo;
  readonly vip: { isVip(): boolean; subscribe(listener: () => void): () => void };
  /** Run when the page leaves: it may have left the loading overlay up. */
  readonly dismissOverlay: () => void;
}

// How long the refresh indicator stays; it does not wait for the answers.
export const REFRESH_HOLD_MS = 600;

/**
 * The own profile tab: the profile read on opening (and followed as the backend pushes changes), the counters of
 * whichever user it shows, the premium status as it changes, and the build's version for the footer.
 */
export class MyProfileController extends ViewModel<MyProfileState> {
  private _countersFor: number | undefined;

  constructor(
    private readonly _deps: MyProfileDeps,
    page: Pick<PageLifetime, "signal">,
  ) {
    super({ vip: _deps.vip.isVip(), guideOpen: false, version: "" });
    const { profileBloc, userBloc } = _deps;
    this.track(() => void profileBloc.close());
    this.track(() => void userBloc.close());
    this.track(() => _deps.dismissOverlay());
    this.track(profileBloc.subscribe((state) => this._onProfile(state)));
    this.track(
      userBloc.subscribe((state) => {
        if (state.type === "getUserDetailsSuccess") this.merge({ details: state.data });
      }),
    );
    this.track(_deps.vip.subscribe(() => this.merge({ vip: _deps.vip.isVip() })));
    profileBloc.add(ProfileEvent.getProfile());
    _deps.packageInfo.read().then(
      (info) => {
        if (!page.signal.aborted) this.merge({ version: versionText(info) });
      },
      () => undefined,
    );
  }

  retry(): void {
    this._deps.profileBloc.add(ProfileEvent.getProfile());
  }

  toggleGuide(): void {
    this.merge({ guideOpen: !this.state.guideOpen });
  }

  /** Reads the profile and the counters again; resolves when the indicator may close. */
  refresh(): Promise<void> {
    this._deps.profileBloc.add(ProfileEvent.getProfile());
    const user = this.state.user;
    if (user !== undefined) this._deps.userBloc.add(UserEvent.getUserDetails(user.id, false));
    return new Promise((resolve) => this.setTimer(resolve, REFRESH_HOLD_MS));
  }

  private _onProfile(state: ProfileBloc["state"]): void {
    if (state.type === "getProfileSuccess") {
      this.merge({ user: state.data, error: undefined });
      if (state.data.id !== this._countersFor) {
        this._countersFor = state.data.id;
        this._deps.userBloc.add(UserEvent.getUserDetails(state.data.id, false));
      }
    } else if (state.type === "updateProfileSuccess") {
      this.merge({ user: state.data, error: undefined });
    } else if (state.type === "error" && this.state.user === undefined) {
      this.merge({ error: state.msg });
    } else if (state.type === "loading" && this.state.user === undefined) {
      this.merge({ error: undefined });
    }
  }
}
