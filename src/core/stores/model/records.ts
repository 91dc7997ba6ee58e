/**
 * Answers are read member by member, and a member may not be what its type says: a list may be
 * missing, be a text, or hold null among its entries. Stores take lists and records out of an
 * answer through these two, so what they hold is always a list of records or a record.
 *
 *   map: recordsOf                          // a list payload: its records, or an empty list
 *   map: (basket) => recordOr(basket, null) // a record payload: the record, or the fallback
 */

/** Whether a value is a record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from an answer, in order. Entries that are not records (null, texts,
 * numbers, lists) are skipped; anything but a list gives an empty list.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record member of an answer, or the fallback when the member is missing or not a record. */
export function recordOr<T extends object, F>(value: T | null | undefined, fallback: F): T | F {
  return isRecord(value) ? value : fallback;
}
