import { ViewModel } from "@/core/bloc/view_model";
import { CreateGalleryRequest, GalleryEvent, GetUserGalleryFilter, type GalleryBloc } from "@/features/gallery";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import {
  UpdateProfileRequest,
  type UpdateProfileRequestFields,
} from "@/features/profile/data/model/request/update_profile_request";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileEvent } from "../bloc/profile_event";
import type { ProfileState } from "../bloc/profile_state";

export interface UpdateProfileState {
  /** The last user read or saved; an error keeps it on screen. */
  readonly user?: ApplicationUser;
  /** The message of a failed first read: with no user to show, the page offers to read again. */
  readonly error?: string;
}

export interface UpdateProfileDeps {
  /** The page's own machines, closed with it. */
  readonly profileBloc: ProfileBloc;
  readonly galleryBloc: GalleryBloc;
  readonly overlay: Pick<LoadingOverlay, "show" | "showError" | "dismiss">;
}

/**
 * The profile editor: reads the own profile, sends each edit as an update of its own, and reads the gallery once
 * the user is known and again after every change made here. Profiles pushed by the socket arrive as reads and so
 * do not read the gallery again.
 */
export class UpdateProfileController extends ViewModel<UpdateProfileState> {
  private _galleryRequested = false;

  constructor(private readonly _deps: UpdateProfileDeps) {
    super({});
    const { profileBloc, galleryBloc, overlay } = _deps;
    this.track(() => void profileBloc.close());
    this.track(() => void galleryBloc.close());
    this.track(() => overlay.dismiss());
    this.track(profileBloc.subscribe((state) => this._onProfile(state)));
    profileBloc.add(ProfileEvent.getProfile());
  }

  /** Reads the profile again: after a failed first read, or when a page it opened may have changed it. */
  retry(): void {
    if (!this.disposed) this._deps.profileBloc.add(ProfileEvent.getProfile());
  }

  get profileBloc(): ProfileBloc {
    return this._deps.profileBloc;
  }

  get galleryBloc(): GalleryBloc {
    return this._deps.galleryBloc;
  }

  private _onProfile(state: ProfileState): void {
    const { overlay } = this._deps;
    switch (state.type) {
      case "getProfileSuccess":
      case "updateProfileSuccess": {
        this.merge({ user: state.data, error: undefined });
        overlay.dismiss();
        if (state.type === "updateProfileSuccess" || !this._galleryRequested) this._readGallery(state.data.id);
        break;
      }
      case "loading":
        // The first read is shown by the page's placeholder alone.
        if (this.state.user !== undefined) overlay.show();
        else this.merge({ error: undefined });
        break;
      case "error":
        overlay.dismiss();
        overlay.showError(state.msg);
        if (this.state.user === undefined) this.merge({ error: state.msg });
        break;
      default:
        break;
    }
  }

  private _readGallery(userId: number): void {
    this._galleryRequested = true;
    this._deps.galleryBloc.add(GalleryEvent.getUserGallery(new GetUserGalleryFilter(userId)));
  }

  private _update(fields: UpdateProfileRequestFields): void {
    if (this.disposed) return;
    this._deps.profileBloc.add(ProfileEvent.updateProfile(new UpdateProfileRequest(fields)));
  }

  /** A blank entry sends nothing: the intro cannot be cleared here. */
  saveBio(text: string | undefined): void {
    const bio = (text ?? "").trim();
    if (bio !== "") this._update({ bio });
  }

  saveInterests(text: string | undefined): void {
    const interests = (text ?? "").trim();
    if (interests !== "") this._update({ interests });
  }

  saveVoiceGreeting(url: string): void {
    this._update({ introAudio: url });
  }

  saveVideoGreeting(url: string): void {
    this._update({ introVideo: url });
  }

  addPhoto(url: string): void {
    if (!this.disposed) this._deps.galleryBloc.add(GalleryEvent.createGallery(new CreateGalleryRequest(url)));
  }
}
