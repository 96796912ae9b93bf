/** The chat list's reload filter; it adds nothing to the request yet. */
export class GetChatHeadsFilter {
  toJson(): Record<string, never> {
    return {};
  }

  toString(): string {
    return "GetChatHeadsFilter()";
  }
}
