import type { ImageSource, PhotoPicker, PickImageOptions, PickVideoOptions } from "./index";

/** Gives `next` (a file, or nothing as when the user backs out) and records every request. */
export class FakePhotoPicker implements PhotoPicker {
  next: File | undefined;
  readonly requests: { source: ImageSource; options: PickImageOptions }[] = [];

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | undefined> {
    this.requests.push({ source, options });
    return this.next;
  }

  /** The video to give next; nothing as when the user backs out. */
  nextVideo: File | undefined;
  readonly videoRequests: { source: ImageSource; options: PickVideoOptions }[] = [];

  async pickVideo(source: ImageSource, options: PickVideoOptions = {}): Promise<File | undefined> {
    this.videoRequests.push({ source, options });
    return this.nextVideo;
  }
}
