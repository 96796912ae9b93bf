let loading: Promise<typeof import("./fetch_stack")> | undefined;
let arrived = false;

/** Whether the fetch stack's chunk has arrived. */
export function fetchStackArrived(): boolean {
  return arrived;
}

/** Fetches the fetch stack's chunk once; a failed fetch (offline) is tried again at the next call. */
export function loadFetchStack(): Promise<typeof import("./fetch_stack")> {
  loading ??= import("./fetch_stack").then(
    (stack) => {
      arrived = true;
      return stack;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
