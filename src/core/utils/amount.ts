import { monetaryValue } from './money';
import { formatFixed, toNumber } from './numbers';

// Typed amounts are plain digits, with at most one point and two decimals where pence are
// allowed: no sign, no exponent, no 0x/0o/0b forms and no separators, so what the field shows
// is exactly what is checked and sent. A field keeps whatever was typed or pasted; a text the
// rule refuses is never read as some other amount (dropping the point of "12.5" would make 125).
const DIGITS = /^\d*$/;
const POINT_AMOUNT = /^\d*\.\d*$/;
const PENCE_AMOUNT = /^\d*(?:\.\d{0,2})?$/;

export const WHOLE_POUNDS_ONLY = 'Please enter whole pounds, without pence.';
export const POUNDS_DIGITS_ONLY = 'Please enter whole pounds, using digits only.';
export const AMOUNT_DIGITS_ONLY = 'Please enter the amount in digits, with at most one decimal point.';
export const TWO_DECIMALS_ONLY = 'Please enter the amount with at most two decimal places.';
export const AMOUNT_TOO_LARGE = 'Please enter a smaller amount.';
export const POINTS_DIGITS_ONLY = 'Please enter a whole number of points, using digits only.';

/** The step of an amount field: whole when it reads as a whole number (1, "5", and null, which reads as 0). */
export type AmountUnit = number | string | null | undefined;

/** Whether amounts of this unit are whole pounds; a missing unit or one that is no number allows pence. */
export function isWholeUnit(unit: AmountUnit): boolean {
  const n = toNumber(unit);
  return n !== undefined && Number.isInteger(n);
}

/** A typed amount as the form may use it. */
export interface TypedAmount {
  /** The amount in whole pence (the empty text is 0); undefined when the text is refused. */
  pence: number | undefined;
  /** Why the text cannot be used as an amount, or null when it can. */
  refusal: string | null;
}

/** Why a whole unit refuses a point: whole pounds, and the step when it is not a pound. */
function wholeRefusal(unit: AmountUnit): string {
  const step = toNumber(unit);
  return step !== undefined && step > 1 ? `Please enter whole pounds, in steps of ${monetaryValue(step)}.` : WHOLE_POUNDS_ONLY;
}

/**
 * The one rule of every typed money amount. White space at either end is ignored; what is left
 * must be digits, with one point and at most two decimals when the unit allows pence ("", ".",
 * "5." and ".5" are partly typed amounts and read as 0, 0, 5 and 0.5). Anything else is refused
 * with the reason, and the form keeps the text as typed and sends nothing.
 */
export function readTypedAmount(text: string, unit: AmountUnit): TypedAmount {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const whole = isWholeUnit(unit);
  if (whole && !DIGITS.test(trimmed)) {
    return { pence: undefined, refusal: POINT_AMOUNT.test(trimmed) ? wholeRefusal(unit) : POUNDS_DIGITS_ONLY };
  }
  if (!PENCE_AMOUNT.test(trimmed)) {
    return { pence: undefined, refusal: POINT_AMOUNT.test(trimmed) ? TWO_DECIMALS_ONLY : AMOUNT_DIGITS_ONLY };
  }
  const [pounds = '', decimals = ''] = trimmed.split('.');
  const pence = Number(pounds || '0') * 100 + Number(decimals.padEnd(2, '0'));
  // Beyond this the pence no longer count exactly, so the amount sent would not be the one shown.
  if (!Number.isSafeInteger(pence)) return { pence: undefined, refusal: AMOUNT_TOO_LARGE };
  return { pence, refusal: null };
}

/** A typed whole number of points (the empty text is 0); refused unless it is digits only. */
export function readTypedPoints(text: string): { points: number | undefined; refusal: string | null } {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!DIGITS.test(trimmed)) return { points: undefined, refusal: POINTS_DIGITS_ONLY };
  const points = Number(trimmed || '0');
  if (!Number.isSafeInteger(points)) return { points: undefined, refusal: AMOUNT_TOO_LARGE };
  return { points, refusal: null };
}

/** A typed amount in whole pence, read by the rule above for an amount in pounds and pence; undefined when refused. */
export function amountInPence(text: string): number | undefined {
  return readTypedAmount(text, undefined).pence;
}

/** Pounds from whole pence, for the requests that carry pounds. */
export function penceToPounds(pence: number): number {
  return Math.round(pence) / 100;
}

/**
 * The text an amount field shows once it loses focus: the amount written with no decimals for
 * a whole unit and two otherwise ("12.5" gives "12.50", "" gives "0.00"). A text the rule
 * refuses stays as it was typed, beside its refusal.
 */
export function normaliseAmountText(text: string, unit: AmountUnit): string {
  const { pence } = readTypedAmount(text, unit);
  if (pence === undefined) return text;
  return formatFixed(pence / 100, isWholeUnit(unit) ? 0 : 2);
}
