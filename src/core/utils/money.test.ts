import { cashbackReturn, monetaryValue, toCurrency } from './index';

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
    expect(monetaryValue(value)).toBe(expected);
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
    expect(cashbackReturn(rate, amount)).toBe(expected);
  });
});
