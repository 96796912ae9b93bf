/** The paging of one conversation; the conversation page keeps one and turns its page in place. */
export class GetMessagesWithUserFilter {
  readonly limit = 20;

  constructor(public page = 1) {}

  toJson(): { limit: number; page: number } {
    return { limit: this.limit, page: this.page };
  }

  toString(): string {
    return `GetMessagesWithUserFilter(limit: ${this.limit}, page: ${this.page})`;
  }
}
