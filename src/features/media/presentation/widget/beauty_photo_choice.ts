/** The retouch sheet's answer: the file to upload and whether the user kept the retouch. */
export interface BeautyPhotoChoice {
  readonly file: File;
  readonly retouched: boolean;
}
