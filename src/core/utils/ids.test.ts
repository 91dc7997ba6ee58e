/*
 * Pins which values count as an id, both bare and inside a user record.
 */
import { hasId, hasUserId } from './ids';

describe('hasId', () => {
  it.each([
    [1001, true],
    ['1001', true],
    // A zero id is still an id.
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (id, named) => {
    expect(hasId(id)).toBe(named);
    expect(hasUserId({ applicationUserId: id })).toBe(named);
  });

  it('a missing record names nobody', () => {
    // Optional chaining turns an absent record into an undefined id, which hasId rejects.
    expect(hasUserId(undefined)).toBe(false);
    expect(hasUserId(null)).toBe(false);
    expect(hasUserId({})).toBe(false);
  });
});
