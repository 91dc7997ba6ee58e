import { formatFixed, numberToText, toNumber } from './numbers';

// The app's money words, each with one meaning:
// - `amountOf`: a pounds value as the number to show, 0 when it is no finite number;
// - `toPence`: a pounds value as whole pence for arithmetic, undefined when it is no finite number;
// - `monetaryValue`: a pounds value drawn with "£", the one way every amount is written.

/** The sign of the app's one currency, also shown beside the amount fields. */
export const CURRENCY_SIGN = '£';

/** Money arrives as numbers or numeric text; balances may still be missing while they load. */
export type MoneyInput = number | string | null | undefined;

/**
 * A pounds value as a number to show: a number or numeric text as itself (null and the empty
 * text read as 0); anything that is not a finite number shows as 0, so a screen never reads "£NaN".
 */
export function amountOf(value: unknown): number {
  const n = toNumber(value);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/**
 * A pounds value as whole pence (12.5 gives 1250), read as `amountOf` reads it but without its
 * default: undefined for what is no finite number, so a sum never counts a missing figure as 0
 * unless its caller says so.
 */
export function toPence(pounds: unknown): number | undefined {
  const n = toNumber(pounds);
  return n !== undefined && Number.isFinite(n) ? Math.round(n * 100) : undefined;
}

/** How the figure after "£" is written. */
export interface MoneyFormat {
  /**
   * "fixed" (the default): `decimals` decimals; "plain": the shortest decimals that say the value
   * ("£10", "£2.5"); "grouped": the device's own number format, digits grouped ("£2,500", "£7.5").
   */
  form?: 'fixed' | 'plain' | 'grouped';
  /** Decimals of the fixed form; 2 unless told. */
  decimals?: number;
  /** A blank between "£" and the figure ("£ 12.50"). */
  spaced?: boolean;
}

const figureOf = (pounds: number, { form = 'fixed', decimals = 2 }: MoneyFormat) => {
  if (form === 'plain') return numberToText(pounds);
  if (form === 'grouped') return new Intl.NumberFormat(undefined).format(pounds);
  return formatFixed(pounds, decimals);
};

/**
 * "£" and the value, by default with two decimals ("£12.50", "£-3.00"); what is no number counts
 * as 0. The format chooses another way of writing the figure.
 */
export function monetaryValue(value: MoneyInput, format: MoneyFormat = {}): string {
  return `${CURRENCY_SIGN}${format.spaced ? ' ' : ''}${figureOf(amountOf(value), format)}`;
}

/**
 * The symbol followed by the value with the given count of decimals, without thousands
 * separators. A value that is not a number (a balance not loaded yet) shows as 0.
 */
export function toCurrency(value: MoneyInput, symbol = CURRENCY_SIGN, decimals = 2): string {
  return `${symbol}${formatFixed(amountOf(value), decimals)}`;
}

function nonZero(value: MoneyInput): number | undefined {
  const n = toNumber(value);
  return n !== undefined && n !== 0 && Number.isFinite(n) ? n : undefined;
}

/**
 * What a retailer gives back: the rate with "%" when there is a rate, else "£" and the amount
 * with no fixed decimals, else the empty text.
 */
export function cashbackReturn(rate: MoneyInput, amount: MoneyInput): string {
  const percentage = nonZero(rate);
  if (percentage !== undefined) return `${numberToText(percentage)}%`;
  const pounds = nonZero(amount);
  if (pounds !== undefined) return monetaryValue(pounds, { form: 'plain' });
  return '';
}
