/** A new gallery photo, at the address the upload service returned. */
export class CreateGalleryRequest {
  constructor(readonly url: string) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }

  toString(): string {
    return `CreateGalleryRequest(url: ${this.url})`;
  }
}
