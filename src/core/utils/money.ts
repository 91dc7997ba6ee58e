import { formatFixed, numberToText, toNumber } from './numbers';

/** Money arrives as numbers or numeric text; balances may still be missing while they load. */
export type MoneyInput = number | string | null | undefined;

// A value that is not a finite number shows as 0, so a screen never reads "£NaN".
function amountOf(value: MoneyInput): number {
  const n = toNumber(value);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

/** "£" and the value with two decimals ("£12.50", "£-3.00"); no number counts as 0. */
export function monetaryValue(value: MoneyInput): string {
  return `£${formatFixed(amountOf(value), 2)}`;
}

/**
 * The symbol followed by the value with the given count of decimals, without thousands
 * separators. A value that is not a number (a balance not loaded yet) shows as 0.
 */
export function toCurrency(value: MoneyInput, symbol = '£', decimals = 2): string {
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
  if (pounds !== undefined) return `£${numberToText(pounds)}`;
  return '';
}
