import type { Identifier } from '../types';

/** Whether a value names a record: ids arrive as numbers or texts, and absent as null or "". */
export function hasId(id: Identifier | null | undefined): id is Identifier {
  return id !== undefined && id !== null && id !== '';
}

/** Whether a user record names a user: the one test of "a user is stored". */
export function hasUserId<T extends { applicationUserId?: Identifier | null }>(
  user: T | null | undefined,
): user is T & { applicationUserId: Identifier } {
  return hasId(user?.applicationUserId);
}
