import type { ImageSource, PhotoPicker, PickImageOptions } from "./index";

/** Gives `next` (a file, or nothing as when the user backs out) and records every request. */
export class FakePhotoPicker implements PhotoPicker {
  next: File | undefined;
  readonly requests: { source: ImageSource; options: PickImageOptions }[] = [];

  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<File | undefined> {
    this.requests.push({ source, options });
    return this.next;
  }
}
