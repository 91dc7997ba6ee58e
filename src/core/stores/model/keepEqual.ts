const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** `next`, or `previous` itself where the two hold the same data; second: whether it is `previous`. */
function shared(previous: unknown, next: unknown): [unknown, boolean] {
  if (Object.is(previous, next)) return [previous, true];
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const items = next.map((item, index) => {
      const [kept, equal] = shared(previous[index], item);
      same &&= equal;
      return kept;
    });
    return same ? [previous, true] : [items, false];
  }
  if (isRecord(previous) && isRecord(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const record: Record<string, unknown> = {};
    for (const key of keys) {
      const [kept, equal] = shared(Object.prototype.hasOwnProperty.call(previous, key) ? previous[key] : undefined, next[key]);
      same &&= equal && Object.prototype.hasOwnProperty.call(previous, key);
      record[key] = kept;
    }
    return same ? [previous, true] : [record, false];
  }
  return [next, false];
}

/**
 * A new answer with every part that holds the same data as the one already held given back as
 * the part already held. A screen that selects a part then sees the same object when a reload
 * brought nothing new for it, and draws nothing again.
 */
export function keepEqual<T>(previous: unknown, next: T): T {
  return shared(previous, next)[0] as T;
}
