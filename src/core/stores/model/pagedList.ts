import type { Answer } from './requestStatus';
import { recordsOf } from './records';
import { succeeded } from './requestStatus';

/** The members every paged list has; the item list and total count are named per list. */
export interface PagedListBase {
  /** Part of the initial record only; each request carries its own. */
  isNewData: boolean;
  /** The number of the last page asked for or loaded. */
  page: number;
  /** A further page is under way. */
  loadingMore: boolean;
  /** A first page is under way or not yet answered. */
  loading: boolean;
  error: string | null;
  isSuccessful: boolean;
  /** Post lists only: the Base64 type filter of the last request. */
  base64EncodedTypes?: string | null;
}

/**
 * A list that grows page by page, held whole in one field, e.g.
 * `PagedListStatus<{ nominations: Nomination[]; totalNominationCount: number }>`.
 */
export type PagedListStatus<Members extends object> = PagedListBase & Members;

/** Keys of the list members that hold arrays: the ones a further page appends to. */
type ItemKeys<L> = { [K in keyof L]: L[K] extends readonly unknown[] ? K : never }[keyof L] & string;

/** The initial record: the base members and the list's own ones (an empty list, a zero count). */
export function initialPagedList<Members extends object>(members: Members): PagedListStatus<Members> {
  return {
    isNewData: true,
    page: 1,
    loadingMore: false,
    loading: true,
    error: null,
    isSuccessful: true,
    ...members,
  };
}

/**
 * The start write of a page request: the record stays, with `loading` set for a first page
 * or `loadingMore` for a further one. `extra` carries the list's own bookkeeping (its page).
 */
export function pagedStart<L extends PagedListBase>(list: L, isNewData: boolean, extra: Partial<L> = {}): L {
  return { ...list, loading: isNewData, loadingMore: !isNewData, ...extra };
}

export interface PagedResultOptions<L extends PagedListBase> {
  isNewData: boolean;
  /** The member holding the items, e.g. "nominations". */
  items: ItemKeys<L>;
  /** The list's initial record, which a first page starts from. */
  initial: L;
  /** The list's own bookkeeping written with a success (its page). */
  extra?: Partial<L>;
}

/**
 * The record after a page request was answered:
 * - first page: the initial record with the response's fields over it, `loading` false;
 * - further page: the held record with the response's fields over it, the held items followed
 *   by the response's items, `loadingMore` false;
 * - failure: the held record with the response's `error`, `isSuccessful` false and `loading` false
 *   (`loadingMore` as it was), so a refusal without a text still reads as one.
 */
export function pagedResult<L extends PagedListBase>(list: L, response: Answer<object>, options: PagedResultOptions<L>): L {
  const members = response as unknown as Record<string, unknown>;
  if (!succeeded(response)) {
    const error = members?.error;
    return { ...list, error: typeof error === 'string' ? error : null, isSuccessful: false, loading: false };
  }
  // Only records are items: a page holding null or a text among them keeps the rest.
  const received = recordsOf(members[options.items] as object[]);
  if (options.isNewData) {
    return { ...options.initial, ...members, [options.items]: received, loading: false, ...options.extra } as L;
  }
  const held = (list[options.items] as unknown[] | undefined) ?? [];
  return { ...list, ...members, [options.items]: [...held, ...received], loadingMore: false, ...options.extra } as L;
}
