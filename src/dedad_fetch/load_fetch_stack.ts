let loading: Promise<typeof import("./fetch_stack")> | undefined;

/** Fetches the fetch stack's chunk once; a failed fetch (offline) is tried again at the next call. */
export function loadFetchStack(): Promise<typeof import("./fetch_stack")> {
  loading ??= import("./fetch_stack").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
