/*
 * Checks the sort by key on short hand-written lists, reading each result back as a row of ids.
 * The cases cover the order argument, numbers against texts, equal and absent values, and the
 * untouched input.
 */
import { sortArrayByKey } from './index';

type Item = { id: string; orderIndex?: number | null; name?: string };

const ids = (items: Item[]) => items.map((item) => item.id);

describe('sortArrayByKey', () => {
  // Out of order on purpose, and shared by the order cases and the copy case, so a sort in place
  // would spoil later cases.
  const numbered: Item[] = [
    { id: 'c', orderIndex: 3 },
    { id: 'a', orderIndex: 1 },
    { id: 'b', orderIndex: 2 },
  ];

  // Only the exact text "desc" reverses: "DESC" differs in case and "up" is unknown, so both sort
  // ascending, and undefined takes the default.
  it.each([
    ['asc', ['a', 'b', 'c']],
    ['desc', ['c', 'b', 'a']],
    ['up', ['a', 'b', 'c']],
    ['DESC', ['a', 'b', 'c']],
    [undefined, ['a', 'b', 'c']],
  ])('order %p gives %p', (order, expected) => {
    expect(ids(sortArrayByKey(numbered, 'orderIndex', order))).toEqual(expected);
  });

  it('compares numbers by value, not as texts', () => {
    // Compared as texts these would come out as -1, 10, 100, 9.
    const items = [10, 9, 100, -1].map((n) => ({ id: String(n), orderIndex: n }));
    expect(ids(sortArrayByKey(items, 'orderIndex'))).toEqual(['-1', '9', '10', '100']);
  });

  it('compares texts by character codes', () => {
    // Capitals (65, 66) come before small letters (from 97), and "é" (233) lands after "z" (122);
    // a locale-aware sort would mix them.
    const items = ['b', 'B', 'a', 'é', 'z', 'A'].map((name) => ({ id: name, name }));
    expect(ids(sortArrayByKey(items, 'name'))).toEqual(['A', 'B', 'a', 'b', 'z', 'é']);
  });

  it('keeps the input order of equal values in both directions', () => {
    const items: Item[] = [
      { id: 'x1', orderIndex: 1 },
      { id: 'y2', orderIndex: 2 },
      { id: 'x2', orderIndex: 1 },
      { id: 'y1', orderIndex: 2 },
    ];
    expect(ids(sortArrayByKey(items, 'orderIndex'))).toEqual(['x1', 'x2', 'y2', 'y1']);
    // Descending negates the comparison and does not turn the ascending result round, which would
    // give y1, y2, x2, x1.
    expect(ids(sortArrayByKey(items, 'orderIndex', 'desc'))).toEqual(['y2', 'y1', 'x1', 'x2']);
  });

  it('keeps items without the value where they stand against each other', () => {
    // undefined < undefined is false both ways, so the comparison gives 0.
    const items: Item[] = [{ id: 'p' }, { id: 'q' }];
    expect(ids(sortArrayByKey(items, 'orderIndex'))).toEqual(['p', 'q']);
  });

  it('returns a new list and leaves the input unchanged', () => {
    const before = numbered.map((item) => ({ ...item }));
    const sorted = sortArrayByKey(numbered, 'orderIndex');
    expect(sorted).not.toBe(numbered);
    expect(numbered).toEqual(before);
    // The copy is shallow: the sorted list holds the same item objects, here the one with id "a".
    expect(sorted[0]).toBe(numbered[1]);
  });
});
