/** Whose gallery to read. */
export class GetUserGalleryFilter {
  constructor(readonly id: number) {
    Object.freeze(this);
  }

  /**
   * The id travels as `user`, the same name the repository's query string uses.
   */
  toJson(): Record<string, unknown> {
    return { user: this.id };
  }

  toString(): string {
    return `GetUserGalleryFilter(id: ${this.id})`;
  }
}
