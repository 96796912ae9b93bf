import { ViewModel } from "@/core/bloc/view_model";
import { UpdateFilterRequest } from "@/features/match_filter";
import { UpdateProfileRequest } from "@/features/profile/data/model/request/update_profile_request";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileEvent } from "../bloc/profile_event";

/** One attribute page's rules: its title's catalog key, what it copies from the user and what it sends. */
export interface AttributeEditor<R extends object> {
  readonly titleKey: "looksInfo" | "lifestyleInfo" | "backgroundInfo" | "moreInfo";
  /** A fresh scratch record. */
  blank(): R;
  /** Copies the page's attributes of `user` into `scratch`; an absent one stays absent. */
  load(user: ApplicationUser, scratch: R): void;
  /** The update: only the page's attributes that are set. */
  request(scratch: R): UpdateProfileRequest;
}

const set = <T extends object>(target: T, fields: Partial<T>): void => {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
};

export const looksEditor: AttributeEditor<UpdateProfileRequest> = {
  titleKey: "looksInfo",
  blank: () => new UpdateProfileRequest(),
  load: (user, scratch) => set(scratch, { bodyType: user.bodyType, height: user.height }),
  request: (scratch) => scratch,
};

export const lifeStyleEditor: AttributeEditor<UpdateFilterRequest> = {
  titleKey: "lifestyleInfo",
  blank: () => new UpdateFilterRequest(),
  load: (user, scratch) =>
    set(scratch, { relationships: user.maritalStatus, smoking: user.smoke, drinking: user.drink }),
  request: (s) =>
    new UpdateProfileRequest({ maritalStatus: s.relationships, smoking: s.smoking, drinking: s.drinking }),
};

export const backgroundEditor: AttributeEditor<UpdateFilterRequest> = {
  titleKey: "backgroundInfo",
  blank: () => new UpdateFilterRequest(),
  load: (user, scratch) =>
    set(scratch, { language: user.language, religion: user.religion, ethnicity: user.ethnicity }),
  request: (s) => new UpdateProfileRequest({ language: s.language, religion: s.religion, ethnicity: s.ethnicity }),
};

export const moreInfoEditor: AttributeEditor<UpdateFilterRequest> = {
  titleKey: "moreInfo",
  blank: () => new UpdateFilterRequest(),
  load: (user, scratch) => set(scratch, { interests: user.interests, education: user.education, pets: user.pets }),
  request: (s) => new UpdateProfileRequest({ interests: s.interests, education: s.education, pets: s.pets }),
};

export interface AttributeEditorState {
  /** Counts the loads, so the fields redraw with what was copied in. */
  readonly loaded: number;
}

/**
 * One attribute page: reads the profile once, copies its attributes into the scratch record, sends the scratch
 * record on each tap and closes the page on the first successful update. Failures show nothing; the user taps again.
 */
export class AttributeEditorController<R extends object> extends ViewModel<AttributeEditorState> {
  readonly scratch: R;
  private _closed = false;

  constructor(
    private readonly _editor: AttributeEditor<R>,
    private readonly _profileBloc: ProfileBloc,
    private readonly _close: () => void,
  ) {
    super({ loaded: 0 });
    this.scratch = _editor.blank();
    this.track(() => void _profileBloc.close());
    this.track(
      _profileBloc.subscribe((state) => {
        if (state.type === "getProfileSuccess") {
          _editor.load(state.data, this.scratch);
          this.merge({ loaded: this.state.loaded + 1 });
        } else if (state.type === "updateProfileSuccess" && !this._closed) {
          this._closed = true;
          this._close();
        }
      }),
    );
    _profileBloc.add(ProfileEvent.getProfile());
  }

  get titleKey(): AttributeEditor<R>["titleKey"] {
    return this._editor.titleKey;
  }

  update(): void {
    if (!this.disposed) this._profileBloc.add(ProfileEvent.updateProfile(this._editor.request(this.scratch)));
  }
}
