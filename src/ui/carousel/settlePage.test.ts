/*
 * Checks in a table that a swipe moves one page at most and stays within the pages: from 3,
 * landing on 1, it settles on 2.
 */
import { settlePage } from './settlePage';

describe('settlePage', () => {
  it.each([
    // begin, landed, count, settles on
    [0, 0, 5, 0],
    [0, 1, 5, 1],
    [0, 2, 5, 1],
    [0, 4, 5, 1],
    [3, 1, 5, 2],
    [3, 2, 5, 2],
    [4, 4, 5, 4],
    [4, 5, 5, 4],
    [0, -1, 5, 0],
    [2, 9, Number.POSITIVE_INFINITY, 3],
  ])('a swipe from page %i that lands on %i (of %i pages) ends on %i', (begin, landed, count, settled) => {
    expect(settlePage(begin, landed, count)).toBe(settled);
  });
});
