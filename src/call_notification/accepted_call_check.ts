// Least form: the root checks for a call accepted on the native call screen; the call screen work completes it.
export async function checkAndNavigationCallingPage(): Promise<void> {}
