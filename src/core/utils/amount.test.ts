/*
 * Checks the rules for typed money and points from raw text to the value a form may use.
 * `readTypedAmount` is the centre: `amountInPence` and `normaliseAmountText` both go through it,
 * so its table also fixes what they accept. Results are whole pence or a refusal, never both, and
 * each text is tried with a pence unit and a whole unit because the same text can pass one and
 * fail the other.
 */
import {
  AMOUNT_DIGITS_ONLY,
  AMOUNT_TOO_LARGE,
  amountInPence,
  isWholeUnit,
  normaliseAmountText,
  penceToPounds,
  POINTS_DIGITS_ONLY,
  POUNDS_DIGITS_ONLY,
  readTypedAmount,
  readTypedPoints,
  TWO_DECIMALS_ONLY,
  WHOLE_POUNDS_ONLY,
} from './index';

// The two longest rows lie on either side of the safe integer limit, about 9.007e15: eleven nines
// give 9999999999900 pence, while seventeen nines times 100 pass it and are refused.
describe('readTypedAmount', () => {
  // [text, pence or refusal with a pence unit (0.01), pence or refusal with a whole unit (1)]
  it.each([
    ['10', 1000, 1000],
    ['10.5', 1050, WHOLE_POUNDS_ONLY],
    ['12.50', 1250, WHOLE_POUNDS_ONLY],
    ['10.555', TWO_DECIMALS_ONLY, WHOLE_POUNDS_ONLY],
    ['-15', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['+5', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['1e3', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['0x10', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['£12', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['1,000', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['1.2.3', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['Infinity', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    ['٣', AMOUNT_DIGITS_ONLY, POUNDS_DIGITS_ONLY],
    [' 25 ', 2500, 2500],
    ['5.', 500, WHOLE_POUNDS_ONLY],
    ['.5', 50, WHOLE_POUNDS_ONLY],
    ['.', 0, WHOLE_POUNDS_ONLY],
    ['', 0, 0],
    ['99999999999', 9999999999900, 9999999999900],
    ['99999999999999999', AMOUNT_TOO_LARGE, AMOUNT_TOO_LARGE],
  ])('%p reads as %p (pence) and %p (whole pounds)', (text, pence, whole) => {
    // A number in the table stands for accepted pence and a string for the refusal, so one cell
    // describes the whole result object.
    const expected = (outcome: number | string) =>
      typeof outcome === 'number' ? { pence: outcome, refusal: null } : { pence: undefined, refusal: outcome };
    expect(readTypedAmount(text, 0.01)).toEqual(expected(pence));
    expect(readTypedAmount(text, 1)).toEqual(expected(whole));
  });

  it('names the step of a whole unit other than a pound', () => {
    expect(readTypedAmount('12.5', 5).refusal).toBe('Please enter whole pounds, in steps of £5.00.');
    // Only the form of the text is checked: 12 is no multiple of 5, yet it reads as 1200 pence.
    expect(readTypedAmount('12', 5)).toEqual({ pence: 1200, refusal: null });
  });

  it.each([
    [1, true],
    [5, true],
    ['1', true],
    [null, true],
    [0.01, false],
    [0.5, false],
    [undefined, false],
    ['abc', false],
  ])('a unit of %p allows whole pounds only: %p', (unit, whole) => {
    expect(isWholeUnit(unit)).toBe(whole);
    // "12.5" tells the two kinds of unit apart: a whole unit refuses its point, any other unit
    // gives 1250.
    expect(readTypedAmount('12.5', unit).pence).toBe(whole ? undefined : 1250);
  });

  it('reads a pence amount without binary remainders', () => {
    // The texts are split at the point, giving 29 and 58, and added as integers; 87 is divided by
    // 100 just once, at the end.
    expect(penceToPounds(amountInPence('0.29')! + amountInPence('0.58')!)).toBe(0.87);
  });
});

describe('readTypedPoints', () => {
  it.each([
    ['123', 123, null],
    ['007', 7, null],
    ['', 0, null],
    ['12a3', undefined, POINTS_DIGITS_ONLY],
    ['12.5', undefined, POINTS_DIGITS_ONLY],
    ['-15', undefined, POINTS_DIGITS_ONLY],
    ['1e3', undefined, POINTS_DIGITS_ONLY],
  ])('%p reads as %p points', (text, points, refusal) => {
    expect(readTypedPoints(text)).toEqual({ points, refusal });
  });
});

describe('normaliseAmountText', () => {
  it.each([
    ['12.5', 0.01, '12.50'],
    ['12.', 0.01, '12.00'],
    ['.5', 0.01, '0.50'],
    ['', 0.01, '0.00'],
    ['.', 0.01, '0.00'],
    [' 7 ', 0.01, '7.00'],
    ['', 1, '0'],
    ['012', 1, '12'],
    // A refused text stays as typed: leaving the field never turns it into another amount.
    ['12.6', 1, '12.6'],
    ['12.555', 0.01, '12.555'],
    ['1e3', 0.01, '1e3'],
  ])('%p with unit %p becomes %p', (text, unit, expected) => {
    expect(normaliseAmountText(text, unit)).toBe(expected);
  });
});
