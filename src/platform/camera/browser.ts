/*
 * Lists the browser's cameras and runs a chosen one for preview and still pictures. A listing
 * yields descriptions, and `create` wraps one in a controller without touching the device. The
 * controller's `start` opens the stream, which the preview shows and which also feeds an off-page
 * video element; `takePicture` draws that element's current frame. Pictures therefore need a
 * finished `start`, and `release` ends the controller for good.
 */
import type { CameraController, CameraDescription, CameraFacility, CameraOptions } from "./index";
import { lensDirectionOf } from "./lens_direction";
import { RESOLUTION_SIZES } from "./resolution";

interface DeviceWithCapabilities extends MediaDeviceInfo {
  getCapabilities?: () => MediaTrackCapabilities;
}

/**
 * Not every browser offers `getCapabilities`, and a call that throws counts the same as a missing
 * one: undefined leaves `lensDirectionOf` to judge by the label.
 */
function facingModesOf(device: MediaDeviceInfo): string[] | undefined {
  try {
    const capabilities = (device as DeviceWithCapabilities).getCapabilities?.();
    return capabilities?.facingMode;
  } catch {
    return undefined;
  }
}

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  return (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === "videoinput");
}

/** The cameras through the browser's media devices. */
export class BrowserCameraFacility implements CameraFacility {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (typeof navigator === "undefined" || navigator.mediaDevices === undefined) return [];
    let devices = await videoInputs();
    // Until the user allows the camera the browser hides the labels and ids; ask once, then list again.
    if (devices.length > 0 && devices.every((d) => d.deviceId === "" || d.label === "")) {
      try {
        const probe = await navigator.mediaDevices.getUserMedia({ video: true });
        // The probe stream only serves to bring up the permission prompt; left running, it would
        // keep the camera on.
        for (const track of probe.getTracks()) track.stop();
        devices = await videoInputs();
      } catch {
        // A refused prompt ends as an empty list, not as a rejection.
        return [];
      }
    }
    // Unnamed cameras are numbered by their place in the list, so an unlabelled device at index 1
    // becomes "Camera 2".
    return devices.map((device, i) => ({
      id: device.deviceId,
      name: device.label === "" ? `Camera ${i + 1}` : device.label,
      lensDirection: lensDirectionOf(facingModesOf(device), device.label),
    }));
  }

  create(camera: CameraDescription, options: CameraOptions): CameraController {
    return new BrowserCameraController(camera, options);
  }
}

class BrowserCameraController implements CameraController {
  private _stream: MediaStream | undefined;
  private _video: HTMLVideoElement | undefined;
  /**
   * Set by `release` and not reset, which is what makes a released controller unusable.
   */
  private _released = false;

  constructor(
    readonly description: CameraDescription,
    private readonly _options: CameraOptions,
  ) {}

  get previewStream(): MediaStream | undefined {
    return this._stream;
  }

  async start(): Promise<void> {
    if (this._released) throw new Error("camera released");
    // Once a stream is held, a further `start` keeps it and does not open the device again.
    if (this._stream) return;
    const size = RESOLUTION_SIZES[this._options.resolutionPreset];
    // The id is `exact`, so the request fails rather than open a different camera, while the sizes
    // are `ideal`, so a camera without that size still opens. An empty id is left out and the
    // browser chooses.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        ...(this.description.id === "" ? {} : { deviceId: { exact: this.description.id } }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
      audio: this._options.enableAudio,
    });
    // Released while the device was opening: nobody will stop it later.
    if (this._released) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error("camera released");
    }
    this._stream = stream;
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    // This second stream holds the same video tracks without the sound, so stopping the tracks of
    // `_stream` stops this picture too.
    video.srcObject = new MediaStream(stream.getVideoTracks());
    this._video = video;
    // A refused `play` does not fail the start; `takePicture` checks for itself that a frame has
    // arrived.
    await video.play().catch(() => undefined);
  }

  async takePicture(): Promise<File> {
    const video = this._video;
    if (!video || !this._stream) throw new Error("camera not running");
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => video.addEventListener("loadeddata", () => resolve(), { once: true }));
    }
    const canvas = document.createElement("canvas");
    // The picture has the size the camera really delivers: asked for 1920 by 1080 but given 1280
    // by 720, it is 1280 by 720.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (!context || canvas.width === 0) throw new Error("no frame to take");
    context.drawImage(video, 0, 0);
    // `toBlob` reports failure by passing null, which the next check turns into a rejection.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
    if (!blob) throw new Error("the frame could not be encoded");
    return new File([blob], `camera_${Date.now()}.jpg`, { type: "image/jpeg" });
  }

  async release(): Promise<void> {
    // Set before anything else, so that a `start` still waiting for the device sees it and stops
    // the stream it receives.
    this._released = true;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    if (this._video) this._video.srcObject = null;
    this._stream = undefined;
    this._video = undefined;
  }
}
