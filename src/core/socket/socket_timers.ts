/** The one-shot timers a socket waits on; the platform's own by default, so test clocks take them over. */
export interface SocketTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const platformTimers: SocketTimers = {
  // Looked up at each call, so fake timers installed after the socket was made still apply.
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
