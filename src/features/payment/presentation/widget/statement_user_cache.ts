import { getIt } from "@/core/di/registry";
import type { ApplicationUser } from "@/features/profile";
import { IUserRepositoryToken } from "@/features/user";

// One answer per user for the life of the process, shared by every statement row; null keeps a failed lookup so
// the row does not ask again.
const cache = new Map<number, ApplicationUser | null>();

export type StatementUserLookup = (id: number) => Promise<ApplicationUser | null>;

/** The counterpart of a statement row: the cached answer, else one fetch whose outcome is cached. */
export const loadStatementUser: StatementUserLookup = async (id) => {
  const known = cache.get(id);
  if (known !== undefined) return known;
  let user: ApplicationUser | null;
  try {
    const answer = await getIt.get(IUserRepositoryToken).getUserById(id);
    user = answer.success && answer.data ? answer.data : null;
  } catch {
    user = null;
  }
  if (!cache.has(id)) cache.set(id, user);
  return cache.get(id) ?? null;
};

/** The cached answer without fetching; undefined when the user was never looked up. */
export function cachedStatementUser(id: number): ApplicationUser | null | undefined {
  return cache.get(id);
}

/** For tests: forgets every cached user. */
export function clearStatementUserCache(): void {
  cache.clear();
}
