/*
 * Pins the number parsing and formatting rules with tables of edge cases, then checks formatFixed
 * and numberToText over generated doubles. The generator is seeded, so a failing value turns up
 * again on the next run.
 */
import { formatCount, formatFixed, numberToText, toNumber } from './index';

// Deterministic pseudo-random doubles spread over many magnitudes.
function* randomDoubles(count: number): Generator<number> {
  let seed = 20240501;
  const next = () => {
    // The product can pass 2^53 and lose low bits, but it rounds the same way each run, so the
    // sequence stays repeatable.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < count; i += 1) {
    // Gives -6 to 17, so values stay within 10^17 in size, well below the 1e21 where toFixed
    // changes to exponent form.
    const magnitude = Math.floor(next() * 24) - 6;
    yield (next() - 0.5) * 2 * 10 ** magnitude;
  }
}

describe('toNumber', () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    [' 12.50 ', 12.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, undefined],
    [NaN, undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['Infinity', undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p gives %p', (value, expected) => {
    // The whole text must match the decimal pattern, so "0x10" is refused although Number("0x10")
    // would give 16.
    expect(toNumber(value)).toBe(expected);
  });
});

describe('formatFixed', () => {
  it.each([
    [0.125, 2, '0.13'], // exact tie in binary: away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'], // stored just below 1.005
    [1.015, 2, '1.01'], // stored just below
    [1.025, 2, '1.02'],
    [0.045, 2, '0.04'], // stored just below
    [8.345, 2, '8.35'], // stored just above
    [12.5, 2, '12.50'],
    [-3, 2, '-3.00'],
    [7, 0, '7'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [5e-324, 2, '0.00'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70, 0, '1180591620717411303424'],
    [-1.5e22, 1, '-15000000000000000000000.0'],
    [0.1, 20, '0.10000000000000000555'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  // V8's toFixed follows the language definition exactly (ties to the larger magnitude) below
  // 1e21, so it serves as an oracle here; engines on phones are not relied on.
  it('agrees with the exact definition over a spread of doubles', () => {
    for (const value of randomDoubles(3000)) {
      for (const decimals of [0, 1, 2, 5]) {
        // toFixed keeps the sign of a negative that rounds to zero ("-0.00") and formatFixed drops
        // it, so the sign is removed when only zeros follow.
        const expected = value.toFixed(decimals).replace(/^-(?=0\.?0*$)/, '');
        expect(formatFixed(value, decimals)).toBe(expected);
      }
    }
  });

  it('clamps a decimal count outside 0 to 100 instead of throwing', () => {
    // -1 becomes 0 places, where 1.5 is a tie and goes up to 2; 2.9 is cut to 2 places and 500 is
    // held at 100.
    expect(formatFixed(1.5, -1)).toBe('2');
    expect(formatFixed(1.25, 2.9)).toBe('1.25');
    expect(formatFixed(1, 500)).toBe(`1.${'0'.repeat(100)}`);
  });
});

describe('numberToText', () => {
  it.each([
    [2.5, '2.5'],
    [10, '10'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [-1.25e21, '-1250000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1e-7, '-0.0000001'],
  ])('%p gives %p', (value, expected) => {
    // For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros go between
    // "0." and "15".
    expect(numberToText(value)).toBe(expected);
  });

  it('reads back as the same number', () => {
    // The added values reach the extremes: the largest finite double and a subnormal one.
    for (const value of [...randomDoubles(500), 1e300, 1.7976931348623157e308, 2 ** -1060]) {
      expect(Number(numberToText(value))).toBe(value);
    }
  });
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1050, '1.1K'],
    [1150, '1.1K'], // 1150 / 1000 is stored just below 1.15
    [999949, '999.9K'],
    [999950, '1000.0K'],
    [1e6, '1.0M'],
    [2500000, '2.5M'],
    [999999999, '1000.0M'],
    [1e9, '1.0B'],
    [1.23e12, '1.2T'],
    [5e15, '5000.0T'],
    ['42', '42'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
  ])('%p gives %p', (count, expected) => {
    // The unit is picked before rounding, so 999999999 is divided by a million and 999.999999
    // rounds to "1000.0M". T is the largest unit, hence "5000.0T".
    expect(formatCount(count)).toBe(expected);
  });
});
