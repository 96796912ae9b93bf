/*
 * Stands in for the device's cameras in memory, with failures set from outside. The facility keeps
 * the controllers it makes, and each controller holds its facility so that `start` can consume the
 * shared `nextStartError`. As on a real camera, pictures need a successful start, and a released
 * controller refuses to start.
 */
import type { CameraController, CameraDescription, CameraFacility, CameraOptions } from "./index";

export const FAKE_CAMERAS: readonly CameraDescription[] = Object.freeze([
  { id: "fake-front", name: "Front camera", lensDirection: "front" },
  { id: "fake-back", name: "Back camera", lensDirection: "back" },
]);

/** A camera that runs without a device: its picture is a small fixed file. */
export class FakeCameraController implements CameraController {
  running = false;
  released = false;
  /**
   * Fails each start of this controller for as long as it is set, unlike the facility's
   * `nextStartError`, which is used up.
   */
  startError: Error | undefined;
  pictures = 0;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOptions,
    private readonly _facility: FakeCameraFacility,
  ) {}

  get previewStream(): MediaStream | undefined {
    return undefined;
  }

  async start(): Promise<void> {
    if (this.released) throw new Error("camera released");
    const error = this.startError ?? this._facility.nextStartError;
    // Cleared by whichever controller starts next, even when that one fails with its own
    // `startError`, so it affects one start at most.
    this._facility.nextStartError = undefined;
    if (error) throw error;
    this.running = true;
  }

  async takePicture(): Promise<File> {
    if (!this.running) throw new Error("camera not running");
    this.pictures += 1;
    // The content is the same each time; the name tells pictures apart, `picture_1.jpg` and then
    // `picture_2.jpg`.
    return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], `picture_${this.pictures}.jpg`, {
      type: "image/jpeg",
    });
  }

  async release(): Promise<void> {
    this.running = false;
    this.released = true;
  }
}

/** Scriptable cameras: set `cameras`, fail the next start, and read what was opened. */
export class FakeCameraFacility implements CameraFacility {
  cameras: readonly CameraDescription[] = FAKE_CAMERAS;
  listError: Error | undefined;
  nextStartError: Error | undefined;
  readonly created: FakeCameraController[] = [];

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.listError) throw this.listError;
    return this.cameras;
  }

  create(camera: CameraDescription, options: CameraOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options, this);
    // Kept after release too, so a test can still inspect a controller that has finished.
    this.created.push(controller);
    return controller;
  }

  /** The cameras opened and not released. */
  get running(): FakeCameraController[] {
    // Controllers not yet started, or whose start failed, are left out as well.
    return this.created.filter((c) => c.running);
  }
}
