/** Which way a camera looks. */
export type CameraLensDirection = "front" | "back" | "external";

/** One camera of the device. */
export interface CameraDescription {
  /** The device's own id of the camera, stable while the page lives. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** How many pixels a camera is asked for, from the smallest to the largest the device offers. */
export type ResolutionPreset = "low" | "medium" | "high" | "veryHigh" | "ultraHigh" | "max";

export interface CameraOptions {
  readonly resolutionPreset: ResolutionPreset;
  /** Also opens the microphone, so the stream carries sound. */
  readonly enableAudio: boolean;
}

/** One opened camera: start it, show it, take a picture, release it. Released once, it cannot start again. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the device; rejects when it is refused or missing. */
  start(): Promise<void>;
  /** What a preview shows; nothing until started, and again after release. */
  readonly previewStream: MediaStream | undefined;
  /** The current frame as a JPEG file. Rejects when the camera is not running. */
  takePicture(): Promise<File>;
  /** Stops the device; safe to call more than once. */
  release(): Promise<void>;
}

/** The device's cameras. */
export interface CameraFacility {
  /** The cameras the device has, in the device's order; empty when there is none or access is refused. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  create(camera: CameraDescription, options: CameraOptions): CameraController;
}
