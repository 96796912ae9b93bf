export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  /** A larger photo is reduced, keeping its proportions, to fit these. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality 0 to 100 of a reduced photo. */
  readonly imageQuality?: number;
}

export interface PickVideoOptions {
  /** The longest video the camera records; a picker of stored videos may not hold to it. */
  readonly maxDurationSeconds?: number;
}

/** Picks one photo or video from the camera or the photo library; nothing when the user backs out. */
export interface PhotoPicker {
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<File | undefined>;
  pickVideo(source: ImageSource, options?: PickVideoOptions): Promise<File | undefined>;
}
