/*
 * Pins the label to whole seconds rounded down, minutes past 99, and zero for NaN or negative
 * input.
 */
import { formatElapsed } from './audioTime';

describe('formatElapsed', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [60, '01:00'],
    [75.4, '01:15'],
    [3600, '60:00'],
    [6000.5, '100:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p seconds read %p', (seconds, shown) => {
    expect(formatElapsed(seconds)).toBe(shown);
  });
});
