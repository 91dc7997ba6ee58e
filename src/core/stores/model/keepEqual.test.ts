/*
 * Checks that `keepEqual` hands back held objects by identity wherever the new answer carries
 * equal data, and new ones where it does not. Assertions pair `toEqual` for the data with `toBe`
 * for identity, because a fresh equal copy would satisfy `toEqual` alone.
 */
import { keepEqual } from './keepEqual';

describe('keepEqual', () => {
  const held = {
    banners: [
      { id: 1, title: 'One' },
      { id: 2, title: 'Two' },
    ],
    card: { name: 'Gold' },
    count: 2,
  };
  // The JSON round trip yields equal data with no object in common, so a `toBe(held)` can pass
  // only when the held part was given back.
  const again = () => JSON.parse(JSON.stringify(held)) as typeof held;

  it('gives back what is held when the answer holds the same data', () => {
    expect(keepEqual(held, again())).toBe(held);
  });

  it('keeps each unchanged part and takes the new data where it changed', () => {
    const next = again();
    next.banners[1].title = 'Deux';
    const kept = keepEqual(held, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(held);
    expect(kept.card).toBe(held.card);
    // One changed item makes the list around it new, yet its unchanged neighbour `banners[0]`
    // stays the held object.
    expect(kept.banners).not.toBe(held.banners);
    expect(kept.banners[0]).toBe(held.banners[0]);
    expect(kept.banners[1]).not.toBe(held.banners[1]);
  });

  it.each<[string, (next: ReturnType<typeof again>) => unknown]>([
    ['a list grown by one', (next) => ({ ...next, banners: [...next.banners, { id: 3, title: 'Three' }] })],
    ['a list shortened', (next) => ({ ...next, banners: next.banners.slice(0, 1) })],
    ['a member gone', ({ count: _count, ...next }) => next],
    ['a member that now reads undefined', (next) => ({ ...next, extra: undefined })],
    ['a number turned into text', (next) => ({ ...next, count: '2' })],
  ])('sees %s as a change', (_name, change) => {
    const next = change(again());
    const kept = keepEqual(held, next);
    expect(kept).toEqual(next);
    // `toEqual` ignores members that are undefined, so for the `extra: undefined` row this
    // identity check is what proves the change was seen.
    expect(kept).not.toBe(held);
    expect((kept as typeof held).card).toBe(held.card);
  });

  it('takes the answer as it is when nothing was held', () => {
    const next = again();
    expect(keepEqual(undefined, next)).toBe(next);
  });
});
