export type UnreadCountEvent = { readonly type: "getUnreadCount" };

export const UnreadCountEvent = {
  getUnreadCount: (): UnreadCountEvent => ({ type: "getUnreadCount" }),
};

export function unreadCountEventText(_event: UnreadCountEvent): string {
  return "UnreadCountEvent.getUnreadCount()";
}
