// Transfer amounts are typed as pounds with at most two decimals and worked out in whole pence, so
// the amount checked against the limits is exactly the amount sent.
import { amountInPence, formatFixed, MINIMUM_TRANSFER, toPence } from '../../../core/utils';

/** The unit of a transfer amount: pence may be typed. */
export const TRANSFER_UNIT = 0.01;

/** Whole pence as pounds with two decimals ("12.50"). */
export function penceText(pence: number): string {
  return formatFixed(pence / 100, 2);
}

/** The amount a form reports for its typed text: two decimals, "0.00" for empty text, "" for text that is no amount. */
export function reportedAmount(text: string): string {
  const pence = amountInPence(text);
  return pence === undefined ? '' : penceText(pence);
}

export const MINIMUM_TRANSFER_PENCE = MINIMUM_TRANSFER * 100;

/** Whether a reported amount lies within the transfer limits, both inclusive. */
export function withinTransferLimits(amount: string, maximumPounds: unknown): boolean {
  const pence = amount === '' ? undefined : amountInPence(amount);
  const most = toPence(maximumPounds);
  return pence !== undefined && most !== undefined && pence >= MINIMUM_TRANSFER_PENCE && pence <= most;
}
