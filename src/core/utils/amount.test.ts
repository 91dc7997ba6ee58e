import { allowedNumberWithDenominator, amountInPence, normaliseAmountText, penceToPounds } from './index';

describe('allowedNumberWithDenominator', () => {
  // [typed text, kept with a pence unit (0.01), kept with a whole unit (1)]; the current text is "7".
  it.each([
    ['10', '10', '10'],
    ['10.5', '10.5', '7'],
    ['10.55', '10.55', '7'],
    ['10.555', '7', '7'],
    ['-5', '7', '7'],
    ['+5', '7', '7'],
    ['1e3', '7', '7'],
    ['0x10', '7', '7'],
    ['0b11', '7', '7'],
    [' 5', '7', '7'],
    ['5 ', '7', '7'],
    ['5.', '5.', '7'],
    ['.5', '.5', '7'],
    ['.', '.', '7'],
    ['', '', ''],
    ['1.2.3', '7', '7'],
    ['1,5', '7', '7'],
    ['Infinity', '7', '7'],
    ['٣', '7', '7'],
  ])('typing %p keeps %p (pence) and %p (whole pounds)', (typed, pence, whole) => {
    expect(allowedNumberWithDenominator(typed, '7', 0.01)).toBe(pence);
    expect(allowedNumberWithDenominator(typed, '7', 1)).toBe(whole);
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
    expect(allowedNumberWithDenominator('12.5', '12', unit)).toBe(whole ? '12' : '12.5');
  });
});

describe('amountInPence', () => {
  it.each([
    ['10', 1000],
    ['10.5', 1050],
    ['10.55', 1055],
    ['0.29', 29],
    ['5.', 500],
    ['.5', 50],
    ['', 0],
    ['.', 0],
    ['10.555', undefined],
    ['-5', undefined],
    ['1e3', undefined],
  ])('%p is %p pence', (text, pence) => {
    expect(amountInPence(text)).toBe(pence);
  });

  it('gives back the pounds shown, without binary remainders', () => {
    expect(penceToPounds(amountInPence('0.29')! + amountInPence('0.58')!)).toBe(0.87);
  });
});

describe('normaliseAmountText', () => {
  it.each([
    ['12.5', 0.01, '12.50'],
    ['12.', 0.01, '12.00'],
    ['.5', 0.01, '0.50'],
    ['', 0.01, '0.00'],
    ['.', 0.01, '0.00'],
    ['', 1, '0'],
    ['012', 1, '12'],
    ['12.6', 1, '13'],
  ])('%p with unit %p becomes %p', (text, unit, expected) => {
    expect(normaliseAmountText(text, unit)).toBe(expected);
  });
});
