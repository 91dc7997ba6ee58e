/*
 * Pins how pounds values are read and written: unreadable input shows as 0, but stays undefined
 * when counted as pence. The formatters take their figure from amountOf or toNumber, so the same
 * odd inputs recur in several tables with the result each function gives them.
 */
import { amountOf, cashbackReturn, monetaryValue, toCurrency, toPence } from './index';

describe('monetaryValue', () => {
  it.each([
    [undefined, '£0.00'],
    [null, '£0.00'],
    ['', '£0.00'],
    ['abc', '£0.00'],
    [NaN, '£0.00'],
    [Infinity, '£0.00'],
    [12.5, '£12.50'],
    [' 12.5 ', '£12.50'],
    [-3, '£-3.00'],
    [0.125, '£0.13'],
    [1.005, '£1.00'],
    [1234567.8, '£1234567.80'],
    [1e21, '£1000000000000000000000.00'],
  ])('%p gives %p', (value, expected) => {
    // 0.125 is exact in binary, so its tie goes up to 0.13, while 1.005 is stored just below the
    // tie and gives 1.00.
    expect(monetaryValue(value)).toBe(expected);
  });
});

describe('monetaryValue in its other forms', () => {
  it.each([
    [10, { form: 'plain' }, '£10'],
    [1.3, { form: 'plain' }, '£1.3'],
    [25.5, { form: 'plain' }, '£25.5'],
    [undefined, { form: 'plain' }, '£0'],
    [1e21, { form: 'plain' }, '£1000000000000000000000'],
    [250, { form: 'grouped' }, '£250'],
    [2500, { form: 'grouped' }, '£2,500'],
    [7.5, { form: 'grouped' }, '£7.5'],
    [12.5, { spaced: true }, '£ 12.50'],
    [0, { form: 'plain', spaced: true }, '£ 0'],
    [12.345, { decimals: 1 }, '£12.3'],
  ] as const)('%p as %j gives %p', (value, format, expected) => {
    // The grouped form follows the locale of the machine running the test, so "£2,500" needs one
    // that groups digits with a comma.
    expect(monetaryValue(value, format)).toBe(expected);
  });
});

describe('amountOf and toPence', () => {
  // [value, the amount shown, the pence counted]
  it.each([
    [12.5, 12.5, 1250],
    ['12.50', 12.5, 1250],
    [1.15 * 3, 3.4499999999999997, 345],
    [0.29, 0.29, 29],
    [null, 0, 0],
    ['', 0, 0],
    [undefined, 0, undefined],
    ['abc', 0, undefined],
    [NaN, 0, undefined],
    [Infinity, 0, undefined],
    [{}, 0, undefined],
  ])('%p shows as %p and counts %p pence', (value, shown, pence) => {
    expect(amountOf(value)).toBe(shown);
    // Rounding absorbs binary error: 0.29 * 100 is slightly under 29 and still counts as 29. Null
    // and the empty text are read as 0, so they give 0 pence and not undefined.
    expect(toPence(value)).toBe(pence);
  });
});

describe('toCurrency', () => {
  it.each([
    [7, undefined, undefined, '£7.00'],
    [7, '', 0, '7'],
    [-3, undefined, undefined, '£-3.00'],
    [2.345, '€', 1, '€2.3'], // 2.345 is stored just below the tie
    ['19.999', undefined, undefined, '£20.00'],
    [12345678.9, undefined, undefined, '£12345678.90'],
    [0.125, '£', 2, '£0.13'],
    // A balance that has not loaded yet shows as nothing owed, never "£NaN".
    [undefined, undefined, undefined, '£0.00'],
    [null, '£', 2, '£0.00'],
    ['n/a', '£', 2, '£0.00'],
  ])('%p with symbol %p and %p decimals gives %p', (value, symbol, decimals, expected) => {
    // Undefined arguments take the defaults, "£" and 2 decimals, but an empty symbol is kept, so 7
    // with 0 decimals reads "7".
    expect(toCurrency(value, symbol, decimals)).toBe(expected);
  });
});

describe('cashbackReturn', () => {
  it.each([
    [5, undefined, '5%'],
    [2.5, 10, '2.5%'],
    ['7.50', 1, '7.5%'],
    [0, 2.5, '£2.5'],
    [null, 10, '£10'],
    [undefined, '3.00', '£3'],
    [0, 0, ''],
    [undefined, undefined, ''],
    ['', null, ''],
  ])('rate %p and amount %p give %p', (rate, amount, expected) => {
    // A rate of 0 counts as no rate, so 0 with 2.5 falls through to "£2.5"; with 2.5 and 10 the
    // rate wins. Text is converted first, which turns "7.50" into "7.5%".
    expect(cashbackReturn(rate, amount)).toBe(expected);
  });
});
