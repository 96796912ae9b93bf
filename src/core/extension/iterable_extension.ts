/** The first element for which `test` holds, or nothing when none does (an empty sequence included). */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  for (const item of items) if (test(item)) return item;
  return undefined;
}
