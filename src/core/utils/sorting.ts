export type SortOrder = 'asc' | 'desc';

// Plain relational comparison: numbers by value, texts by UTF-16 code units. Values of which
// neither is less than the other (equal, or one absent) compare as equal and keep their order.
function compare(a: unknown, b: unknown): number {
  const left = a as number;
  const right = b as number;
  if (left < right) return -1;
  if (right < left) return 1;
  return 0;
}

/**
 * A copy of the list ordered by each item's value under the key; the sort is stable and the
 * input is left unchanged. "desc" reverses the comparison; any order other than "desc" sorts
 * ascending.
 */
export function sortArrayByKey<T extends object>(list: readonly T[], key: keyof T, order: SortOrder | (string & {}) = 'asc'): T[] {
  const direction = order === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => direction * compare(a[key], b[key]));
}
