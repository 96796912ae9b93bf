/*
 * Holds the form for the user's own basic facts, and loads, validates and saves them through the
 * profile bloc. After construction the bloc's states drive the flow: _onProfile shows or clears
 * the overlay, fills the form from a loaded profile, or finishes a save. The setters note which
 * fields the user touched, and _fill leaves those alone. Greeting uploads use the same bloc and
 * end in the same success state, so the saving flag tells a form save from an upload. After a form
 * save the referral code is tried first, and then the page is left.
 */
import { ViewModel } from "@/core/bloc/view_model";
import type { Country } from "@/core/utils/country";
import { findCountryByName } from "@/core/utils/country_helper";
import { FormValidator } from "@/core/validations/form_validator";
import { Gender } from "@/features/profile/data/model/enums/gender";
import type { LanguageEnum } from "@/features/profile/data/model/enums/language_enum";
import { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileEvent } from "../bloc/profile_event";
import type { ProfileState } from "../bloc/profile_state";
import { formatBirthdayYmd } from "./update_profile_view_model";

/**
 * The user member is the last profile received; the fields beside it are the form's own copies and
 * can differ from it until a save.
 */
export interface UpdateBasicProfileState {
  readonly user?: ApplicationUser;
  readonly name: string;
  readonly birthday: string;
  readonly gender: Gender;
  readonly avatar?: string;
  readonly language?: LanguageEnum;
  readonly country?: Country;
  readonly referral: string;
  readonly countryError: boolean;
  readonly nameError?: string;
  readonly birthdayError?: string;
  readonly saving: boolean;
}

/**
 * The fields a loaded profile may fill. The referral code is not among them, as no profile
 * supplies it.
 */
type Field = "name" | "birthday" | "gender" | "avatar" | "language" | "country";

export interface UpdateBasicProfileDeps {
  readonly profileBloc: ProfileBloc;
  readonly overlay: Pick<LoadingOverlay, "show" | "showError" | "dismiss">;
  readonly firstTime: boolean;
  readonly isShown: () => boolean;
  readonly countryFromIp: () => Promise<Country | undefined>;
  /** Posts the code; true when the backend took it. Never throws. */
  readonly applyReferral: (code: string) => Promise<boolean>;
  readonly toastApplied: () => void;
  readonly toDashboard: () => void;
  readonly close: () => void;
}

/**
 * The basic facts of the own profile, in both modes. A profile that arrives later (the socket pushes one whenever
 * the profile changes elsewhere) fills only the fields the user has not changed, so nothing typed is lost, and a
 * photo picked here stays shown. A save answered with an error clears the busy flag, so the user can save again.
 */
export class UpdateBasicProfileController extends ViewModel<UpdateBasicProfileState> {
  /**
   * Entries are not removed, even after a save, so a field touched once keeps the form's value for
   * the life of this controller.
   */
  private readonly _changed = new Set<Field>();
  /**
   * The user name and e-mail have no setter here. They are kept from the latest filled profile
   * just to be sent back, and an empty string leaves them out of the request.
   */
  private _username = "";
  private _email = "";

  constructor(private readonly _deps: UpdateBasicProfileDeps) {
    super({ name: "", birthday: "", gender: Gender.unknown, referral: "", countryError: false, saving: false });
    // The controller closes the bloc it was given, so that instance must not be shared with
    // another owner.
    this.track(() => void _deps.profileBloc.close());
    this.track(() => _deps.overlay.dismiss());
    // Subscribed before the profile is requested, so the states that request produces are not
    // missed.
    this.track(_deps.profileBloc.subscribe((state) => void this._onProfile(state)));
    _deps.profileBloc.add(ProfileEvent.getProfile());
  }

  private async _onProfile(state: ProfileState): Promise<void> {
    const { overlay } = this._deps;
    if (state.type === "loading") return overlay.show();
    if (state.type === "error") {
      // The loading display is dismissed first, so that the dismissal does not hit the error
      // message shown next.
      overlay.dismiss();
      overlay.showError(state.msg);
      this.merge({ saving: false });
      return;
    }
    if (state.type === "getProfileSuccess") {
      overlay.dismiss();
      this._fill(state.data);
      return;
    }
    if (state.type === "updateProfileSuccess") {
      overlay.dismiss();
      this._hold(state.data);
      // Not saving means the answer belongs to a greeting upload: the user is kept, but there is
      // no referral step and the page stays open.
      if (!this.state.saving) return;
      this.merge({ saving: false });
      await this._applyReferral();
      // The referral call takes time and the user may have left during it; navigating then would
      // disturb another page.
      if (!this._deps.isShown()) return;
      if (this._deps.firstTime) this._deps.toDashboard();
      else this._deps.close();
    }
  }

  /** Keeps the user, showing the photo picked here rather than the one the answer carries. */
  private _hold(user: ApplicationUser): void {
    this.merge({ user });
  }

  private _fill(user: ApplicationUser): void {
    const keep = (field: Field) => this._changed.has(field);
    this._username = user.username ?? "";
    this._email = user.email ?? "";
    const found = findCountryByName(user.country);
    // An untouched field is overwritten even when the new profile lacks a value: a missing name
    // becomes an empty string and a missing gender becomes unknown.
    this.merge({
      user,
      ...(keep("name") ? {} : { name: user.name ?? "" }),
      ...(keep("birthday") ? {} : { birthday: formatBirthdayYmd(user.birthday) }),
      ...(keep("gender") ? {} : { gender: user.gender ?? Gender.unknown }),
      ...(keep("avatar") ? {} : { avatar: user.avatar }),
      ...(keep("language") ? {} : { language: user.language }),
      ...(keep("country") ? {} : { country: found }),
    });
    // Guesses only when the profile gives no known country and the user has not picked one. It is
    // not awaited, so the rest of the form is already filled.
    if (!keep("country") && found === undefined) void this._guessCountry();
  }

  private async _guessCountry(): Promise<void> {
    const guessed = await this._deps.countryFromIp();
    // Dropped when the page is gone or a country was chosen meanwhile.
    if (guessed === undefined || this.disposed || !this._deps.isShown() || this.state.country !== undefined) return;
    // Merged without marking the field as changed, so a later profile can still replace the guess.
    this.merge({ country: guessed });
  }

  private _change<K extends Field>(field: K, patch: Partial<UpdateBasicProfileState>): void {
    this._changed.add(field);
    this.merge(patch);
  }

  setName(name: string): void {
    this._change("name", { name });
  }
  setBirthday(date: Date): void {
    this._change("birthday", { birthday: formatBirthdayYmd(date) });
  }
  setGender(gender: Gender): void {
    this._change("gender", { gender });
  }
  setLanguage(language: LanguageEnum): void {
    this._change("language", { language });
  }
  setCountry(country: Country): void {
    // Clears the country error at once, whereas name and birthday errors stay until the next
    // save().
    this._change("country", { country, countryError: false });
  }
  setAvatar(avatar: string): void {
    this._change("avatar", { avatar });
  }
  setReferral(referral: string): void {
    this.merge({ referral });
  }

  /** The save's body: only what is present, in the writer's order. */
  request(): UpdateProfileRequest {
    // The name goes out as typed, untrimmed, and the agency id is passed through from the last
    // received user.
    const s = this.state;
    const agencyId = s.user?.agencyId;
    return new UpdateProfileRequest({
      gender: s.gender,
      name: s.name,
      ...(this._email === "" ? {} : { email: this._email }),
      birthday: s.birthday,
      ...(this._username === "" ? {} : { username: this._username }),
      ...(s.avatar === undefined || s.avatar === "" ? {} : { avatar: s.avatar }),
      ...(s.language === undefined ? {} : { language: s.language }),
      ...(s.country === undefined ? {} : { country: s.country.name }),
      ...(agencyId === undefined ? {} : { agencyId }),
    });
  }

  save(): void {
    if (this.state.saving || this.disposed) return;
    const nameError = FormValidator.validateFullName(this.state.name);
    const birthdayError = FormValidator.validateBirthdate(this.state.birthday);
    const countryError = this.state.country === undefined;
    // All three results are stored before the early return, so every problem shows together and an
    // undefined result clears an older message.
    this.merge({ nameError, birthdayError, countryError });
    if (nameError !== undefined || birthdayError !== undefined || countryError) return;
    // Must be set before the event is added, because _onProfile reads it to recognize the answer
    // as a form save.
    this.merge({ saving: true });
    this._deps.profileBloc.add(ProfileEvent.updateProfile(this.request()));
  }

  saveVoiceGreeting(url: string): void {
    // Sends the audio address alone and leaves saving untouched, so unsaved form values are not
    // sent along and the page is not left.
    if (!this.disposed)
      this._deps.profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ introAudio: url })));
  }

  saveVideoGreeting(url: string): void {
    if (!this.disposed)
      this._deps.profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest({ introVideo: url })));
  }

  private async _applyReferral(): Promise<void> {
    const code = this.state.referral.trim();
    if (code === "") return;
    try {
      // A refused code passes silently, and an accepted one shows its toast only if the page is
      // still there.
      if ((await this._deps.applyReferral(code)) && this._deps.isShown()) this._deps.toastApplied();
    } catch {
      // The referral never holds back the save.
    }
  }
}
