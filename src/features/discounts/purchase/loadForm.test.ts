/*
 * Pins the pure rules behind the load form with plain values, without rendering or a basket. The
 * cases follow a purchase: which mode applies, how offers become sorted rows and totals, then the
 * texts and the limits on a typed amount. Most are tables, so a new edge case is usually one more
 * line.
 */
import type { ContentOffer } from '../../../core/types';
import {
  cashbackPreview,
  denominationRows,
  isAmountMode,
  ribbonText,
  startAmount,
  totalQuantity,
  totalValuePence,
  typedPence,
  withinLimits,
} from './loadForm';

/**
 * `fields` is spread last, so a case can override any default, including the category type.
 */
const offer = (contentOfferId: number, fields: Partial<ContentOffer>): ContentOffer => ({
  contentOfferId,
  offerCategoryType: 'voucher',
  ...fields,
});

describe('the form mode', () => {
  // Absent and null face values count as 0, and only exactly 0 or 1 opens the amount field, hence
  // 0.5 is refused. "reloadable" is settled before the face value is looked at.
  it.each([
    ['reloadable', 25, true],
    ['digital', undefined, true],
    ['digital', null, true],
    ['digital', 0, true],
    ['digital', 1, true],
    ['digital', 5, false],
    ['digital', 0.5, false],
    ['voucher', undefined, false],
    ['voucher', 1, false],
  ])('%s with a face value of %p takes a typed amount: %p', (type, denomination, amount) => {
    expect(isAmountMode(type, denomination)).toBe(amount);
  });
});

describe('the denomination rows', () => {
  it('stand by rising face value, keep equal values in their order, and skip offers that cannot be bought', () => {
    // Offers 2 and 4 share the value 10 and keep their order; 5 lacks a face value, 6 lacks a
    // price and 7 costs 0, so all three drop out.
    const rows = denominationRows([
      offer(1, { denomination: 50, price: 47.5 }),
      offer(2, { denomination: 10, price: 9.5 }),
      offer(3, { denomination: 25, price: 23.75 }),
      offer(4, { denomination: 10, price: 9 }),
      offer(5, { denomination: null, price: 5 }),
      offer(6, { denomination: 5 }),
      offer(7, { denomination: 5, price: 0 }),
    ]);
    expect(rows.map((row) => row.contentOfferId)).toEqual([2, 4, 3, 1]);
    expect(rows.every((row) => row.quantity === 0)).toBe(true);
  });

  it('count value and quantity in whole pence, whatever the binary remainders', () => {
    const rows = denominationRows([offer(1, { denomination: 1.15, price: 1 }), offer(2, { denomination: 10, price: 9 })]);
    rows[0].quantity = 3;
    rows[1].quantity = 2;
    // 1.15 * 100 falls just short of 115 in binary, so each value is rounded to pence before
    // multiplying: 115 × 3 + 1000 × 2 = 2345.
    expect(totalValuePence(rows)).toBe(2345);
    expect(totalQuantity(rows)).toBe(5);
  });

  it('start with nothing for a list that is absent', () => {
    expect(denominationRows(undefined)).toEqual([]);
  });
});

describe('texts and limits', () => {
  // Rounding can start the field above the minimum, as 12.5 does with 13.
  it.each([
    [10, '10'],
    [12.5, '13'],
    [null, '0'],
    [undefined, '0'],
  ])('a minimum of %p starts the amount at %p', (min, text) => {
    expect(startAmount(min)).toBe(text);
  });

  it.each([
    [2.5, '3% saving'],
    [5, '5% saving'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('a rate of %p gives the ribbon %p', (rate, text) => {
    expect(ribbonText(rate)).toBe(text);
  });

  // Fractions of a penny are rounded: 1055 × 3.5 / 100 = 36.925, shown as 37 pence.
  it.each([
    [2000, 5, '£1.00'],
    [2000, 2.5, '£0.50'],
    [1055, 3.5, '£0.37'],
    [2000, undefined, '£0.00'],
  ])('%p pence at %p%% previews %p', (pence, rate, text) => {
    expect(cashbackPreview(pence, rate)).toBe(text);
  });

  // Both ends are inclusive, yet equal limits accept nothing because the maximum must exceed the
  // minimum. 100.01 is 10001 pence, one over.
  it.each([
    ['10', 10, 100, true],
    ['100', 10, 100, true],
    ['9', 10, 100, false],
    ['101', 10, 100, false],
    ['100.01', 10, 100, false],
    ['', 10, 100, false],
    ['10', 10, 10, false],
    ['10', null, 100, false],
    ['10', 5, undefined, false],
  ])('%p within %p to %p: %p', (text, min, max, ok) => {
    expect(withinLimits(typedPence(text, 0.01), min, max)).toBe(ok);
  });
});
