import { ViewModel } from "@/core/bloc/view_model";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { KeyValueStore } from "@/core/storage/key_value_store";
import type { TimeOfDay } from "@/core/widget/time_of_day";
import {
  NotificationEvent,
  UpdateNotificationSettingsRequest,
  type NotificationBloc,
  type NotificationSettings,
  type NotificationState,
  type NotificationSwitches,
} from "@/features/notification";
import type { PushMessaging } from "@/platform/push";
import { UpdateProfileRequest } from "../../data/model/request/update_profile_request";
import type { ApplicationUser } from "../../data/model/response/application_user";
import type { IProfileRepository } from "../../data/repository/i_profile_repository";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileEvent } from "../bloc/profile_event";
import type { ProfileState } from "../bloc/profile_state";
import { DEFAULT_LOCAL_PREFS, readLocalPrefs, writeLocalPrefs, type SettingsLocalPrefs } from "./settings_local_prefs";

export type ServerSwitch = keyof NotificationSwitches;

/** The six server switches of an answer; a switch the backend holds no value for counts as on. */
export function setPayload(settings: NotificationSettings): UpdateNotificationSettingsRequest {
  return new UpdateNotificationSettingsRequest({
    appAccess: settings.appAccess ?? true,
    newMessage: settings.newMessage ?? true,
    newZireStream: settings.newZireStream ?? true,
    profileVisit: settings.profileVisit ?? true,
    giftReceived: settings.giftReceived ?? true,
    call: settings.call ?? true,
  });
}

export interface ProfileSettingsState {
  /** The server switches as last received and edited; absent until the first answer, and then not tappable. */
  readonly payload?: UpdateNotificationSettingsRequest;
  /** The own profile as last received: its two visibility switches move only with the backend's answer. */
  readonly user?: ApplicationUser;
  readonly prefs: SettingsLocalPrefs;
}

export interface ConfirmButtons {
  readonly yesButtonText?: string;
  readonly noButtonText?: string;
}

export interface ProfileSettingsDeps {
  /** The page's own machines, closed with it. */
  readonly profileBloc: ProfileBloc;
  readonly notificationBloc: NotificationBloc;
  readonly store: () => Promise<KeyValueStore>;
  readonly overlay: { show(): void; showError(text: string): void; dismiss(): void; dismissBusy(): void };
  readonly pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
  /** True only for yes. */
  readonly confirm: (message: string, title: string, buttons?: ConfirmButtons) => Promise<boolean | undefined>;
  readonly push: Pick<PushMessaging, "deleteToken">;
  readonly session: Pick<ISessionManager, "clearSession">;
  readonly profiles: Pick<IProfileRepository, "deleteProfile">;
  /** Replaces the whole stack with the sign-in page. */
  readonly toSignIn: () => void;
  readonly texts: () => {
    readonly logout: string;
    readonly logoutConfirmationMessage: string;
    readonly deleteAccount: string;
    readonly deleteAccountConfirmationMessage: string;
    readonly yes: string;
    readonly no: string;
  };
}

/**
 * The settings page: the phone-side call window and switches, the server's notification switches, the two
 * profile visibility switches, logout and account deletion.
 */
export class ProfileSettingsController extends ViewModel<ProfileSettingsState> {
  constructor(
    private readonly _deps: ProfileSettingsDeps,
    private readonly _page: Pick<PageLifetime, "signal" | "isShown">,
  ) {
    super({ prefs: DEFAULT_LOCAL_PREFS });
    const { profileBloc, notificationBloc } = _deps;
    this.track(() => void profileBloc.close());
    this.track(() => void notificationBloc.close());
    this.track(() => _deps.overlay.dismissBusy());
    this.track(profileBloc.subscribe((state) => this._onProfile(state)));
    this.track(notificationBloc.subscribe((state) => this._onNotifications(state)));
    profileBloc.add(ProfileEvent.getProfile());
    notificationBloc.add(NotificationEvent.getNotificationSettings());
    void this._loadLocalPrefs();
  }

  // --- server notification switches

  toggleServer(key: ServerSwitch, value: boolean): void {
    const payload = this.state.payload;
    if (payload === undefined) return;
    const next = new UpdateNotificationSettingsRequest({ ...payload, [key]: value });
    this.merge({ payload: next });
    this._deps.notificationBloc.add(NotificationEvent.updateNotificationSettings(next));
  }

  // --- phone-side values

  setCallHoursEnabled(value: boolean): void {
    this._changePrefs({ callHoursEnabled: value });
  }

  setNotifyNote(value: boolean): void {
    this._changePrefs({ notifyNote: value });
  }

  setNotifySaju(value: boolean): void {
    this._changePrefs({ notifySaju: value });
  }

  /** Start and end are not compared: a window may cross midnight, and both ends may be equal. */
  async pickTime(isStart: boolean): Promise<void> {
    const current = isStart ? this.state.prefs.callStart : this.state.prefs.callEnd;
    const picked = await this._deps.pickTime(current);
    if (picked === undefined || this.disposed) return;
    this._changePrefs(isStart ? { callStart: picked } : { callEnd: picked });
  }

  // --- profile switches: the answer moves them

  setShowOnline(value: boolean): void {
    this._deps.profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ showOnline: value })));
  }

  setShowOnFindMatch(value: boolean): void {
    this._deps.profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ showOnFindMatch: value })));
  }

  // --- leaving the account

  /** No request reaches the backend: the device forgets its push token and the session. */
  async logout(): Promise<void> {
    const t = this._deps.texts();
    const yes = await this._deps.confirm(t.logoutConfirmationMessage, t.logout);
    if (yes !== true) return;
    try {
      await this._deps.push.deleteToken();
    } catch (error) {
      // A device that cannot forget its push token must still be able to sign out.
      console.debug("[settings] the push token could not be deleted", error);
    }
    await this._deps.session.clearSession();
    if (this._page.isShown()) this._deps.toSignIn();
  }

  async deleteAccount(): Promise<void> {
    const t = this._deps.texts();
    const yes = await this._deps.confirm(t.deleteAccountConfirmationMessage, t.deleteAccount, {
      yesButtonText: t.yes,
      noButtonText: t.no,
    });
    if (yes !== true) return;
    this._deps.overlay.show();
    const answer = await this._deps.profiles.deleteProfile();
    if (!answer.success) {
      if (!this.disposed) this._deps.overlay.showError(answer.message ?? "");
      return;
    }
    await this._deps.session.clearSession();
    if (this._page.isShown()) this._deps.toSignIn();
  }

  private _onProfile(state: ProfileState): void {
    const overlay = this._deps.overlay;
    switch (state.type) {
      case "loading":
        overlay.show();
        break;
      case "error":
        overlay.showError(state.msg);
        break;
      case "getProfileSuccess":
      case "updateProfileSuccess":
        overlay.dismiss();
        this.merge({ user: state.data });
        break;
      default:
        break;
    }
  }

  private _onNotifications(state: NotificationState): void {
    switch (state.type) {
      case "getNotificationSettingsSuccess":
      case "updateNotificationSettingsSuccess":
        this.merge({ payload: setPayload(state.data) });
        break;
      case "error":
        this._deps.overlay.showError(state.msg);
        break;
      default:
        break;
    }
  }

  private async _loadLocalPrefs(): Promise<void> {
    try {
      const store = await this._deps.store();
      if (this._page.signal.aborted) return;
      this.merge({ prefs: readLocalPrefs(store) });
    } catch {
      // The page keeps the defaults.
    }
  }

  private _changePrefs(patch: Partial<SettingsLocalPrefs>): void {
    this.merge({ prefs: { ...this.state.prefs, ...patch } });
    void this._saveLocalPrefs();
  }

  private async _saveLocalPrefs(): Promise<void> {
    const prefs = this.state.prefs;
    try {
      await writeLocalPrefs(await this._deps.store(), prefs);
    } catch {
      // The page keeps its values in memory.
    }
  }
}
