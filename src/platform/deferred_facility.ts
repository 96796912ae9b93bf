type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A facility whose methods are all asynchronous, with its implementation's module fetched at the first call, so
 * that the first page does not wait for adapters only later pages use. A failed fetch fails that call and is
 * tried again at the next.
 */
export function deferredFacility<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const facility: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    facility[name] = async (...args: unknown[]) => {
      const implementation = await loaded();
      return (implementation[name] as (...args: unknown[]) => Promise<unknown>).apply(implementation, args);
    };
  }
  return facility as T;
}
