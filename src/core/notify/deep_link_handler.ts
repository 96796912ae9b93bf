// Least form: the root starts deep-link handling without waiting; the deep-link work completes it.
export interface DeepLinkSubscription {
  cancel(): void;
}

export async function initDeepLinks(): Promise<DeepLinkSubscription | undefined> {
  return undefined;
}
