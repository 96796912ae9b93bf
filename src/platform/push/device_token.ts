const KEY = "push_device_token";

/**
 * The browser's registration token: a random name for this browser, kept in local storage. It only tells the backend
 * which device registered; pushes are handed over to the signed-in user's bearer token, never to this name.
 */
export async function browserDeviceToken(): Promise<string | undefined> {
  try {
    const stored = localStorage.getItem(KEY);
    if (stored !== null && stored !== "") return stored;
    const created = crypto.randomUUID();
    localStorage.setItem(KEY, created);
    return created;
  } catch {
    return undefined;
  }
}

/** Forgets the browser's registration token; a storage that refuses is left as it is. */
export async function forgetBrowserDeviceToken(): Promise<void> {
  try {
    localStorage.removeItem(KEY);
  } catch {
    // Nothing stored can be removed from a storage that cannot be reached.
  }
}
