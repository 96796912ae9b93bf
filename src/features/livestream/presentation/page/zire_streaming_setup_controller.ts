/*
 * Holds the choices for a new room and turns them into a creation request. Kind, privacy and seats
 * are written to one mutable request and copied into the snapshot, while title and password live
 * in the snapshot until goZire moves them over. A camera is opened, swapped, paused and released
 * beside the form, and after each wait the code checks whether the page or the form has moved on.
 * Sending does not return the room: the answer comes back later through onLivestreamState, which
 * enters the room or leaves it.
 */
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { ApplicationUser } from "@/features/profile";
import type { CameraController, CameraFacility } from "@/platform/camera";
import { isMultiGuestKind, isVideoKind, ZireStreamType } from "../../data/model/enums/zire_stream_type";
import { ZireStreamRole } from "../../data/model/enums/zire_stream_role";
import { CreateLivestreamRequest } from "../../data/model/request/create_livestream_request";
import { JoinLivestreamRequest } from "../../data/model/request/join_livestream_request";
import type { LivestreamState } from "../bloc/livestream_state";
import { ViewModel } from "@/core/bloc/view_model";

/**
 * These counts include the host. Multi-guest kinds start at 4, so 4 has to stay in the list for a
 * choice to appear selected.
 */
export const SEAT_CHOICES: readonly number[] = [2, 4, 6, 8];
/**
 * Enforced with slice, so it counts UTF-16 units; one emoji can use two or more.
 */
export const TITLE_MAX = 50;
export const PASSWORD_MAX = 10;
const COVER_BOUNDS = 300;

export interface ZireStreamingSetupPorts {
  readonly camera: CameraFacility;
  /**
   * Returns nothing; the outcome is reported through onLivestreamState.
   */
  readonly createLivestream: (request: CreateLivestreamRequest) => void;
  readonly getProfile: () => Promise<APIResponse<ApplicationUser>>;
  readonly uploadFile: (
    file: File,
    options: { compress: boolean; resizeWidth: number; resizeHeight: number },
  ) => Promise<string | undefined>;
  readonly overlay: { show(): void; dismiss(): void };
  readonly showErrorToast: (text: string) => void;
  readonly passwordRequiredText: () => string;
  readonly writeBeautyPreference: (on: boolean) => void;
  readonly enterRoom: (joinRequest: JoinLivestreamRequest) => void;
  /** Ends a room this host opened but will not enter, so it is not listed as live with nobody in it. */
  readonly leaveRoom: (id: number) => void;
  /**
   * Differs from disposed: a page covered by another one is still alive but not shown.
   */
  readonly isShown: () => boolean;
}

export interface ZireStreamingSetupSnapshot {
  readonly type: ZireStreamType;
  readonly isPrivate: boolean;
  readonly maxAllow: number;
  readonly title: string;
  readonly password: string;
  readonly beautyOn: boolean;
  readonly showGuide: boolean;
  /** The camera whose picture is shown behind the page; only while it runs. */
  readonly camera: CameraController | undefined;
}

/**
 * The go-live form: the room the host is about to open, the camera behind it, and the step from "Go Zire" to the
 * room. The view renders the snapshot and sends the user's choices here.
 */
export class ZireStreamingSetupController extends ViewModel<ZireStreamingSetupSnapshot> {
  /**
   * The same object is reused for each attempt, so goZire has to overwrite what an earlier one
   * left behind. Its starting values match those of the snapshot below.
   */
  readonly request = new CreateLivestreamRequest({
    type: ZireStreamType.Video,
    isPrivate: false,
    isMultiple: false,
    maxAllow: 1,
  });
  private _camera: CameraController | undefined;
  /**
   * Set on the first start and not cleared again, so choosing kinds repeatedly cannot open a
   * second camera.
   */
  private _cameraStarted = false;
  /**
   * True only after the background took away a running camera, so a return does not open one that
   * was not in use.
   */
  private _pausedByLifecycle = false;
  private _going = false;

  constructor(private readonly _ports: ZireStreamingSetupPorts) {
    super({
      type: ZireStreamType.Video,
      isPrivate: false,
      maxAllow: 1,
      title: "",
      password: "",
      beautyOn: true,
      showGuide: false,
      camera: undefined,
    });
    this.track(() => this._release());
  }

  /**
   * The patch is spread last and wins over the request's values. Passing `camera: undefined`
   * clears the preview, while leaving the key out keeps it.
   */
  private _rebuild(patch: Partial<ZireStreamingSetupSnapshot> = {}): void {
    if (this.disposed) return;
    this.merge({
      type: this.request.type,
      isPrivate: this.request.isPrivate,
      maxAllow: this.request.maxAllow,
      ...patch,
    });
  }

  selectType(type: ZireStreamType): void {
    this.request.type = type;
    this.request.isMultiple = isMultiGuestKind(type);
    // Each choice resets the seats, even for the kind already selected: 8 chosen seats become 4
    // again.
    this.request.maxAllow = this.request.isMultiple ? 4 : 1;
    this._rebuild();
    if (isVideoKind(type)) void this.startCamera();
  }

  setSeats(seats: number): void {
    this.request.maxAllow = seats;
    this._rebuild();
  }

  setPrivate(isPrivate: boolean): void {
    this.request.isPrivate = isPrivate;
    this._rebuild();
  }

  setTitle(title: string): void {
    this._rebuild({ title: title.slice(0, TITLE_MAX) });
  }

  setPassword(password: string): void {
    this._rebuild({ password: password.slice(0, PASSWORD_MAX) });
  }

  setBeauty(on: boolean): void {
    this._rebuild({ beautyOn: on });
    this._ports.writeBeautyPreference(on);
  }

  toggleBeauty(): void {
    this.setBeauty(!this.state.beautyOn);
  }

  /** The host earnings guide is for members who earn on their own: not women, not agency members. */
  async loadGuide(): Promise<void> {
    try {
      const response = await this._ports.getProfile();
      const user = response.success ? response.data : undefined;
      // Checked after the wait, because the page may have closed or been covered while the profile
      // was loading.
      if (user === undefined || this.disposed || !this._ports.isShown()) return;
      this._rebuild({ showGuide: user.gender !== "female" && user.agencyId === undefined });
    } catch {
      // No guide.
    }
  }

  async startCamera(): Promise<void> {
    if (this._cameraStarted) return;
    this._cameraStarted = true;
    await this._openLastCamera();
  }

  private async _openLastCamera(): Promise<void> {
    try {
      const cameras = await this._ports.camera.availableCameras();
      const last = cameras[cameras.length - 1];
      if (last === undefined) return;
      const camera = this._ports.camera.create(last, { resolutionPreset: "max", enableAudio: true });
      await this._run(camera);
    } catch {
      // No preview; the room can still be opened.
    }
    this._rebuild();
  }

  /** Holds `camera` once it runs; one that fails to start, or starts after the page went, is released. */
  private async _run(camera: CameraController): Promise<void> {
    try {
      await camera.start();
    } catch (error) {
      await camera.release().catch(() => undefined);
      throw error;
    }
    // The page may have closed, or goZire may have begun, while the camera was starting. Keeping
    // it then would leave it running behind the room, so it is released at once.
    if (this.disposed || this._going) {
      await camera.release().catch(() => undefined);
      return;
    }
    this._camera = camera;
    this._rebuild({ camera });
  }

  async flipCamera(): Promise<void> {
    const running = this._camera;
    if (running === undefined) return;
    try {
      const cameras = await this._ports.camera.availableCameras();
      if (cameras.length < 2) return;
      // Takes the first camera facing another way, or the first in the list if all face the same
      // way.
      const next = cameras.find((c) => c.lensDirection !== running.description.lensDirection) ?? cameras[0]!;
      // Releases the old camera before starting the next, so the two do not run together.
      await this._releaseCamera();
      this._rebuild();
      await this._run(this._ports.camera.create(next, { resolutionPreset: "max", enableAudio: true }));
    } catch {
      // The page may stay without a camera.
    }
    if (this._ports.isShown()) this._rebuild();
  }

  private async _releaseCamera(): Promise<void> {
    const camera = this._camera;
    // Cleared before the wait, so the view drops the picture first and an overlapping call finds
    // nothing to release twice.
    this._camera = undefined;
    this._rebuild({ camera: undefined });
    if (camera !== undefined) await camera.release().catch(() => undefined);
  }

  /** The phone's screen went away ("inactive") or came back ("resumed"). */
  async onLifecycle(change: "inactive" | "resumed"): Promise<void> {
    if (change === "inactive") {
      if (this._camera === undefined || !this._cameraStarted) return;
      this._pausedByLifecycle = true;
      await this._releaseCamera();
    } else if (this._pausedByLifecycle && !this._going && !this.disposed) {
      this._pausedByLifecycle = false;
      await this._openLastCamera();
    }
  }

  async goZire(): Promise<void> {
    if (this._going) return;
    const { password, title } = this.state;
    if (this.request.isPrivate && password === "") {
      this._ports.showErrorToast(this._ports.passwordRequiredText());
      return;
    }
    // Set after the password check, so a refused tap does not block the next one. It stops a
    // double tap from creating two rooms.
    this._going = true;
    try {
      this.request.title = title;
      this.request.password = this.request.isPrivate ? password : undefined;
      // Drops the cover of an earlier attempt, which would otherwise be sent again when this
      // upload fails.
      this.request.thumbnail = undefined;
      this._rebuild();
      const camera = this._camera;
      if (this.request.isVideo && camera !== undefined) {
        this._ports.overlay.show();
        try {
          const picture = await camera.takePicture();
          this.request.thumbnail = await this._ports.uploadFile(picture, {
            compress: true,
            resizeWidth: COVER_BOUNDS,
            resizeHeight: COVER_BOUNDS,
          });
        } catch {
          // The room opens without a cover picture.
        } finally {
          this._ports.overlay.dismiss();
        }
      }
      // Outside the video branch on purpose of order: a camera opened for a video kind may still
      // run after a switch to audio, and it must be free before the room is requested.
      await this._releaseCamera();
      // The upload can outlast the page; without this check a room would be created for a host who
      // has left.
      if (this.disposed) return;
      this._ports.createLivestream(this.request);
    } finally {
      this._going = false;
    }
  }

  /** What the room machine answered to the creation. */
  onLivestreamState(state: LivestreamState): void {
    if (state.type === "createLivestreamSuccess") {
      // The room already exists on the server at this point, so a host who cannot enter it has to
      // leave it.
      if (this.disposed || !this._ports.isShown()) {
        this._ports.leaveRoom(state.data.id);
        return;
      }
      this._ports.enterRoom(
        new JoinLivestreamRequest({
          role: ZireStreamRole.broadcaster,
          streamId: state.data.id,
          password: state.data.password,
        }),
      );
    } else if (state.type === "error" && !this.disposed) {
      this._ports.overlay.dismiss();
      this._ports.showErrorToast(state.msg);
    }
  }

  private _release(): void {
    const camera = this._camera;
    this._camera = undefined;
    void camera?.release().catch(() => undefined);
    // Covers a page that closes while the cover is still uploading.
    this._ports.overlay.dismiss();
  }
}
