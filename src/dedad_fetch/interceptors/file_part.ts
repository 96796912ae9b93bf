/** One multipart file part: the file with the name and media type it is sent under. */
export class FilePart {
  constructor(
    readonly filename: string,
    readonly contentType: string,
    readonly file: Blob,
  ) {}
}
