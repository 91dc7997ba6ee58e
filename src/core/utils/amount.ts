import { formatFixed, toNumber } from './numbers';

// Typed money amounts: plain digits with at most one point and at most two decimals. No sign,
// no blanks, no exponent and no 0x/0o/0b forms, so what the field shows is exactly what is sent.
const WHOLE_AMOUNT = /^\d*$/;
const PENCE_AMOUNT = /^\d*(?:\.\d{0,2})?$/;

/** The step of an amount field: whole when it reads as a whole number (1, "5", and null, which reads as 0). */
export type AmountUnit = number | string | null | undefined;

/** Whether amounts of this unit are whole pounds; a missing unit or one that is no number allows pence. */
export function isWholeUnit(unit: AmountUnit): boolean {
  const n = toNumber(unit);
  return n !== undefined && Number.isInteger(n);
}

/** Whether the text is a typed amount this unit allows (the empty text and a lone point included, both 0). */
export function isAllowedAmount(text: string, unit: AmountUnit): boolean {
  return (isWholeUnit(unit) ? WHOLE_AMOUNT : PENCE_AMOUNT).test(text);
}

/**
 * The filter of every typed money amount: the new text when it is digits with at most one "."
 * and at most two decimals (digits only when the unit is whole), else the current text. Partly
 * typed amounts ("", ".", "5.", ".5") pass, so the field can be typed into one key at a time.
 */
export function allowedNumberWithDenominator(newText: string, currentText: string, unit: AmountUnit): string {
  return typeof newText === 'string' && isAllowedAmount(newText, unit) ? newText : currentText;
}

/**
 * A typed amount in whole pence, read by the same rule as the filter ("" and "." are 0,
 * "5." is 500, ".5" is 50); undefined for a text the filter would refuse.
 */
export function amountInPence(text: string): number | undefined {
  if (typeof text !== 'string' || !PENCE_AMOUNT.test(text)) return undefined;
  const [pounds = '', decimals = ''] = text.split('.');
  return Number(pounds || '0') * 100 + Number(decimals.padEnd(2, '0'));
}

/** Pounds from whole pence, for the requests that carry pounds. */
export function penceToPounds(pence: number): number {
  return Math.round(pence) / 100;
}

/**
 * The text an amount field shows once it loses focus: the number the text starts with, written
 * with no decimals for a whole unit and two otherwise ("12.5" gives "12.50", "" gives "0.00");
 * a text with no leading number gives the zero text.
 */
export function normaliseAmountText(text: string, unit: AmountUnit): string {
  const decimals = isWholeUnit(unit) ? 0 : 2;
  const leading = /^\s*(\d+\.?\d*|\.\d+)/.exec(typeof text === 'string' ? text : '');
  return formatFixed(leading ? Number(leading[1]) : 0, decimals);
}
