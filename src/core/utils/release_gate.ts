/** Something start-up releases once; `after` runs a task then (at once when already released). */
export function releaseGate() {
  let released = false;
  const listeners = new Set<() => void>();
  return {
    isReleased: () => released,
    release(): void {
      if (released) return;
      // Set before the listeners run, so a listener that calls `release` again returns at once,
      // and one that calls `after` has its task run immediately.
      released = true;
      // Iterates a copy, because `once` removes itself from the set during the loop.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    after(task: () => void): () => void {
      if (released) {
        task();
        return () => undefined;
      }
      const once = () => {
        // Drops itself before the task runs.
        listeners.delete(once);
        task();
      };
      listeners.add(once);
      return () => listeners.delete(once);
    },
  };
}

export type ReleaseGate = ReturnType<typeof releaseGate>;
